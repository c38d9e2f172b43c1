// The render benchmarks run under Jest with the app's settings, as the iOS project runs the app's
// tests; the unit suite leaves them out.
const [phone] = require('../jest.config.js').projects;

module.exports = {
  ...phone,
  // relative to this file: the project root
  rootDir: '..',
  roots: ['<rootDir>/bench', '<rootDir>/src', '<rootDir>/test'],
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.render.test.tsx'],
};
