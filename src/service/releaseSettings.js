// Plain JavaScript, as origins.js, so that app.config.ts can load it. A store build must carry every
// setting that a development build may leave to its defaults.
const { checkOrigin } = require('./origins');

/**
 * Whether this is a store build: the store profile of eas.json sets EXPO_PUBLIC_RELEASE to 1;
 * unset (or 0) is a development build. Any other value is refused rather than read as either.
 * @param {string | undefined} value
 * @returns {boolean}
 */
function isRelease(value) {
  if (value === undefined || value.trim() === '' || value.trim() === '0') return false;
  if (value.trim() === '1') return true;
  throw new Error(`EXPO_PUBLIC_RELEASE must be 1 (a store build) or unset, got "${value}"`);
}

/**
 * The address of a page that a store build must link to, or an error naming the setting.
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string}
 */
function checkReleaseLink(name, value) {
  const text = value?.trim() ?? '';
  if (text === '') {
    throw new Error(`${name} is empty; a store build (EXPO_PUBLIC_RELEASE=1) needs its https page`);
  }
  let url;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || url.username || url.password) {
    throw new Error(
      `${name} must be an https page such as https://example.com/privacy in a store build (EXPO_PUBLIC_RELEASE=1), got "${value}"`,
    );
  }
  return url.href;
}

/**
 * An origin a store build talks to: set, and https (the loopback default only serves local runs).
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string}
 */
function checkReleaseOrigin(name, value) {
  const origin = checkOrigin(name, value);
  if (!origin.startsWith('https:')) {
    throw new Error(
      `${name} must be the service's https origin in a store build (EXPO_PUBLIC_RELEASE=1), got "${value ?? ''}"`,
    );
  }
  return origin;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The push service's project id, which a store build must have: without it no phone gets a push
 * identifier and the tip alerts stay off.
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string}
 */
function checkReleasePushId(name, value) {
  const text = value?.trim() ?? '';
  if (!UUID.test(text)) {
    throw new Error(
      `${name} must be the EAS project's id (a UUID, printed by "eas init") in a store build (EXPO_PUBLIC_RELEASE=1), got "${value ?? ''}"`,
    );
  }
  return text;
}

module.exports = { checkReleaseLink, checkReleaseOrigin, checkReleasePushId, isRelease };
