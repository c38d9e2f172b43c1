// The render benchmarks run under Jest with the app's settings; the unit suite leaves them out.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  // relative to this file: the project root
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.render.test.tsx'],
};
