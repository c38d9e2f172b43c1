/*
 * Checks which setting texts checkOrigin turns into an origin and which it refuses, with unset and
 * empty values falling back to the loopback default.
 */
import { DEMO_ORIGIN, checkOrigin } from './origins';

describe('checkOrigin', () => {
  it.each([
    [undefined, DEMO_ORIGIN],
    ['', DEMO_ORIGIN],
    ['https://data.example.com', 'https://data.example.com'],
    ['https://data.example.com/', 'https://data.example.com'],
    ['http://localhost:8090', 'http://localhost:8090'],
    ['http://[::1]:8090', 'http://[::1]:8090'],
  ])('accepts %p', (value, origin) => {
    expect(checkOrigin('X', value)).toBe(origin);
  });

  it.each([
    'http://data.example.com',
    'ftp://127.0.0.1',
    'https://a.com/api',
    'not a url',
    'https://u:p@a.com',
  ])('refuses %p naming the setting and the value', (value) => {
    expect(() => checkOrigin('EXPO_PUBLIC_DATA_SERVICE_ORIGIN', value)).toThrow(
      new RegExp(`EXPO_PUBLIC_DATA_SERVICE_ORIGIN.*${value.replace(/[.?*+/]/g, '\\$&')}`),
    );
  });
});
