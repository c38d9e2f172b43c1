// Plain JavaScript so that app.config.ts (checked when the app is built or started) can load it too.
const DEMO_ORIGIN = 'http://127.0.0.1:8090';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin to use for a build setting, or an error naming the setting and its value.
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string}
 */
function checkOrigin(name, value) {
  if (value === undefined || value.trim() === '') return DEMO_ORIGIN;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an origin such as https://data.example.com, got "${value}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  const bare = (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash;
  if (!(secure || loopback) || !bare || url.username || url.password) {
    throw new Error(
      `${name} must be an https origin (http only on 127.0.0.1, localhost or [::1]), got "${value}"`,
    );
  }
  return url.origin;
}

module.exports = { DEMO_ORIGIN, checkOrigin };
