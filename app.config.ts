import { type ExpoConfig } from 'expo/config';

import { checkOrigin } from './src/service/origins';
import {
  checkReleaseLink,
  checkReleaseOrigin,
  checkReleasePushId,
  isRelease,
} from './src/service/releaseSettings';

// Fail the build or start early rather than ship an app that talks to a wrong or insecure origin.
checkOrigin('EXPO_PUBLIC_DATA_SERVICE_ORIGIN', process.env.EXPO_PUBLIC_DATA_SERVICE_ORIGIN);
checkOrigin('EXPO_PUBLIC_IMAGE_HOST_ORIGIN', process.env.EXPO_PUBLIC_IMAGE_HOST_ORIGIN);

// A store build carries what a development build may leave out: both stores ask for the privacy
// policy's page, More links it and the terms, and the tip alerts need the push service's id.
if (isRelease(process.env.EXPO_PUBLIC_RELEASE)) {
  checkReleaseOrigin(
    'EXPO_PUBLIC_DATA_SERVICE_ORIGIN',
    process.env.EXPO_PUBLIC_DATA_SERVICE_ORIGIN,
  );
  checkReleaseOrigin('EXPO_PUBLIC_IMAGE_HOST_ORIGIN', process.env.EXPO_PUBLIC_IMAGE_HOST_ORIGIN);
  checkReleaseLink('EXPO_PUBLIC_PRIVACY_URL', process.env.EXPO_PUBLIC_PRIVACY_URL);
  checkReleaseLink('EXPO_PUBLIC_TERMS_URL', process.env.EXPO_PUBLIC_TERMS_URL);
  checkReleasePushId('EXPO_PUBLIC_PUSH_APP_ID', process.env.EXPO_PUBLIC_PUSH_APP_ID);
}

// The header's black: the icons' and the splash's ground, and the root view's behind every screen.
const BLACK = '#000000';

const config: ExpoConfig = {
  name: 'Tribunax',
  slug: 'tribunax',
  scheme: 'tribunax',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: BLACK,
  // opaque, as the App Store asks; the images are drawn by `npm run icons` (assets/icons/appImages.ts)
  icon: './assets/app/icon.png',
  ios: { bundleIdentifier: 'com.tribunax.app', supportsTablet: false },
  android: {
    package: 'com.tribunax.app',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      monochromeImage: './assets/app/adaptive-icon.png',
      backgroundColor: BLACK,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tribunax',
    favicon: './assets/app/favicon.png',
    themeColor: BLACK,
  },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-notifications',
    [
      'expo-splash-screen',
      { image: './assets/app/splash-icon.png', imageWidth: 120, backgroundColor: BLACK },
    ],
  ],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_PUSH_APP_ID || undefined },
    // The CLI hands every bundle an Expo Router folder, which this app has no use for; unset, it
    // guesses src/app and logs the guess on each build. Stating its guess keeps the builds unchanged.
    router: { root: 'src/app' },
  },
};

export default config;
