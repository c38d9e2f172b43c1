const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

// Time zone must be fixed before the workers start; the zone tests run again under other zones.
process.env.TZ = process.env.TZ || 'UTC';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|msw|@mswjs|until-async|rettime|@bundled-es-modules|dayjs))',
];

/**
 * The app's tests as one phone platform runs them: its Platform.OS, and its .ios/.android/.native
 * files before the plain ones. The preset's Babel options carry the platform, so .mjs files get them
 * too.
 */
function phoneProject({ watchPlugins, ...preset }) {
  const babel = preset.transform['\\.[jt]sx?$'];
  return {
    ...preset,
    roots: ['<rootDir>/src', '<rootDir>/test'],
    setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    transform: { ...preset.transform, '\\.mjs$': babel },
    transformIgnorePatterns,
    // a web module's own tests run in the browser's project below
    testPathIgnorePatterns: [...preset.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
  };
}

/** The web's own modules (`.web.ts`), in a browser-like document, with their `.web` imports. */
function webProject({ watchPlugins, ...preset }) {
  return {
    ...preset,
    roots: ['<rootDir>/src'],
    testMatch: ['**/*.web.test.[jt]s?(x)'],
    transformIgnorePatterns,
  };
}

module.exports = {
  // watch plugins are an option of the whole run, not of a project
  watchPlugins: getIOSPreset().watchPlugins,
  projects: [
    phoneProject(getIOSPreset()),
    phoneProject(getAndroidPreset()),
    webProject(getWebPreset()),
    // The set-up scripts run under Node whatever the phone, so once is enough.
    {
      displayName: { name: 'scripts', color: 'gray' },
      roots: ['<rootDir>/scripts'],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
