import { checkOrigin } from './origins';

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its literal name.
export const dataServiceOrigin = checkOrigin(
  'EXPO_PUBLIC_DATA_SERVICE_ORIGIN',
  process.env.EXPO_PUBLIC_DATA_SERVICE_ORIGIN,
);
export const imageHostOrigin = checkOrigin(
  'EXPO_PUBLIC_IMAGE_HOST_ORIGIN',
  process.env.EXPO_PUBLIC_IMAGE_HOST_ORIGIN,
);
export const pushAppId = process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '';
export const privacyUrl = process.env.EXPO_PUBLIC_PRIVACY_URL ?? '';
export const termsUrl = process.env.EXPO_PUBLIC_TERMS_URL ?? '';

export const APP_NAME = 'Tribunax';
export const REQUEST_TIMEOUT_MS = 15_000;
export const REFRESH_MS = 10_000;
