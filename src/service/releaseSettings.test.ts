/*
 * Pins what a store build accepts from its settings: the release flag, page links, service origins
 * and the push project id. The checks take the setting's name and text as arguments, so no
 * environment variable has to be set. Refusals are matched by message, since the setting's name in
 * it tells whoever runs the build what to correct.
 */
import {
  checkReleaseLink,
  checkReleaseOrigin,
  checkReleasePushId,
  isRelease,
} from './releaseSettings';

/**
 * Covers only the characters in its class: a new case holding `$`, `|` or `{` would need them
 * added.
 */
const escaped = (text: string) => text.replace(/[.?*+/()[\]]/g, '\\$&');

describe('isRelease', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    [' 1 ', true],
  ])('reads %p as %p', (value, release) => {
    expect(isRelease(value)).toBe(release);
  });

  it.each(['true', 'yes', '2'])('refuses %p naming the setting', (value) => {
    expect(() => isRelease(value)).toThrow(new RegExp(`EXPO_PUBLIC_RELEASE.*"${value}"`));
  });
});

describe('checkReleaseLink', () => {
  // The result is the parsed `href`, so a bare host gains a slash, while checkReleaseOrigin drops
  // one.
  it.each([
    ['https://tribunax.example/privacy', 'https://tribunax.example/privacy'],
    ['https://tribunax.example', 'https://tribunax.example/'],
    [' https://tribunax.example/terms?lang=en ', 'https://tribunax.example/terms?lang=en'],
  ])('accepts %p', (value, href) => {
    expect(checkReleaseLink('EXPO_PUBLIC_PRIVACY_URL', value)).toBe(href);
  });

  it.each([undefined, '', '   '])('refuses %p as empty, naming the setting', (value) => {
    expect(() => checkReleaseLink('EXPO_PUBLIC_TERMS_URL', value)).toThrow(
      /EXPO_PUBLIC_TERMS_URL is empty/,
    );
  });

  // The third value has no scheme, so `new URL` throws, yet it ends in the same message as a wrong
  // protocol.
  it.each([
    'http://tribunax.example/privacy',
    'ftp://tribunax.example/privacy',
    'tribunax.example/privacy',
    'https://u:p@tribunax.example/privacy',
  ])('refuses %p naming the setting and the value', (value) => {
    expect(() => checkReleaseLink('EXPO_PUBLIC_PRIVACY_URL', value)).toThrow(
      new RegExp(`EXPO_PUBLIC_PRIVACY_URL must be an https page.*${escaped(value)}`),
    );
  });
});

describe('checkReleaseOrigin', () => {
  it('accepts an https origin', () => {
    expect(checkReleaseOrigin('EXPO_PUBLIC_DATA_SERVICE_ORIGIN', 'https://data.example.com/')).toBe(
      'https://data.example.com',
    );
  });

  it.each([undefined, '', 'http://127.0.0.1:8090', 'http://data.example.com'])(
    'refuses %p naming the setting',
    (value) => {
      expect(() => checkReleaseOrigin('EXPO_PUBLIC_IMAGE_HOST_ORIGIN', value)).toThrow(
        /EXPO_PUBLIC_IMAGE_HOST_ORIGIN must be/,
      );
    },
  );
});

describe('checkReleasePushId', () => {
  it('accepts a UUID', () => {
    const id = '3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c';
    expect(checkReleasePushId('EXPO_PUBLIC_PUSH_APP_ID', id)).toBe(id);
  });

  it.each([undefined, '', 'tribunax', '3f2b8c1e-9d4a-4e7b-a1c2'])(
    'refuses %p naming the setting',
    (value) => {
      expect(() => checkReleasePushId('EXPO_PUBLIC_PUSH_APP_ID', value)).toThrow(
        /EXPO_PUBLIC_PUSH_APP_ID must be the EAS project's id/,
      );
    },
  );
});
