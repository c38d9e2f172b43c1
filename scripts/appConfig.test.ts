/*
 * Evaluates the app config under chosen build settings, then checks which settings a store build
 * is refused over and what the images the config names contain. Settings travel through
 * process.env, which the whole file shares: loadConfig clears and refills it before each
 * evaluation, and the afterEach hook puts the starting values back. Store cases begin with the
 * production profile's merged env from eas.json, add the pages and push id, then spoil one
 * setting. The image cases decode the PNG files themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ExpoConfig } from 'expo/config';
import { PNG } from 'pngjs';

import { APP_IMAGES, PROJECT_ROOT } from '../assets/icons/appImages';

// Babel's Expo preset reads process.env through this module, which Jest cannot load as it ships;
// the CLI reads the environment itself.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const SETTINGS = [
  'EXPO_PUBLIC_RELEASE',
  'EXPO_PUBLIC_DATA_SERVICE_ORIGIN',
  'EXPO_PUBLIC_IMAGE_HOST_ORIGIN',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_PUSH_APP_ID',
];
/**
 * Read before the first loadConfig call, which deletes these names; a setting that was unset is
 * kept as undefined.
 */
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

/** app.config.ts as the CLI evaluates it, with these build settings and no others. */
function loadConfig(settings: Record<string, string> = {}): ExpoConfig {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  let config: ExpoConfig | undefined;
  // A fresh module registry makes the config's body run again and reread the environment;
  // otherwise a second call would get the first call's cached result. The callback is synchronous,
  // so config is set before the return, and an error thrown inside reaches the caller, as the
  // refusal tests need.
  jest.isolateModules(() => {
    config = jest.requireActual<{ default: ExpoConfig }>('../app.config').default;
  });
  return config as ExpoConfig;
}

afterEach(() => {
  for (const name of SETTINGS) {
    // Assigning undefined to process.env would store the string 'undefined', so an unset setting
    // has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

interface Profile {
  extends?: string;
  env?: Record<string, string>;
  autoIncrement?: boolean;
}
const eas = JSON.parse(readFileSync(join(PROJECT_ROOT, 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};
/** A build profile's env with that of the profiles it extends, as EAS merges them. */
function profileEnv(name: string): Record<string, string> {
  const profile = eas.build[name];
  if (!profile) throw new Error(`eas.json has no build profile ${name}`);
  // Spread last, the profile's own values win: a parent's { A: '1', B: '1' } under a child's { B:
  // '2' } gives { A: '1', B: '2' }.
  return { ...(profile.extends ? profileEnv(profile.extends) : {}), ...profile.env };
}

// what EAS adds to the production profile: the pages' addresses and the id `eas init` prints
const STORE_PAGES = {
  EXPO_PUBLIC_PRIVACY_URL: 'https://tribunax.example/privacy',
  EXPO_PUBLIC_TERMS_URL: 'https://tribunax.example/terms',
};
const PUSH_ID = { EXPO_PUBLIC_PUSH_APP_ID: '3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c' };
const STORE_BUILD = { ...profileEnv('production'), ...STORE_PAGES, ...PUSH_ID };

describe('store builds', () => {
  it('builds the production profile once EAS adds the pages and the push id', () => {
    expect(eas.build.production?.autoIncrement).toBe(true);
    expect(loadConfig(STORE_BUILD).extra?.eas?.projectId).toBe(PUSH_ID.EXPO_PUBLIC_PUSH_APP_ID);
  });

  it.each([
    ['the privacy page empty', { EXPO_PUBLIC_PRIVACY_URL: '' }, 'EXPO_PUBLIC_PRIVACY_URL'],
    [
      'the terms page on http',
      { EXPO_PUBLIC_TERMS_URL: 'http://a.example/t' },
      'EXPO_PUBLIC_TERMS_URL',
    ],
    ['no push id', { EXPO_PUBLIC_PUSH_APP_ID: '' }, 'EXPO_PUBLIC_PUSH_APP_ID'],
    ['the demo origin', { EXPO_PUBLIC_DATA_SERVICE_ORIGIN: '' }, 'EXPO_PUBLIC_DATA_SERVICE_ORIGIN'],
    [
      'a loopback image host',
      { EXPO_PUBLIC_IMAGE_HOST_ORIGIN: 'http://localhost:8090' },
      'EXPO_PUBLIC_IMAGE_HOST_ORIGIN',
    ],
    ['a release flag it cannot read', { EXPO_PUBLIC_RELEASE: 'true' }, 'EXPO_PUBLIC_RELEASE'],
  ])('refuses a store build with %s, naming the setting', (_, change, name) => {
    // The change is spread last to replace one valid setting; toThrow with a string passes when
    // the message contains it.
    expect(() => loadConfig({ ...STORE_BUILD, ...change })).toThrow(name);
  });

  it.each(['development', 'preview'])(
    'leaves the %s profile as development builds are: no pages, no push id needed',
    (name) => {
      expect(loadConfig(profileEnv(name)).extra?.eas?.projectId).toBeUndefined();
    },
  );

  it('keeps a development build as it was: any page address, or none', () => {
    expect(() => loadConfig({ EXPO_PUBLIC_PRIVACY_URL: 'http://127.0.0.1/p' })).not.toThrow();
  });
});

const readPng = (file: string) => PNG.sync.read(readFileSync(join(PROJECT_ROOT, file)));
const at = (file: string) => `./${file}`;

describe('app images', () => {
  // Runs while Jest collects the tests, before any hook, so an error here fails the suite rather
  // than one test.
  const config = loadConfig();

  it('names the images npm run icons draws', () => {
    const plugins = config.plugins ?? [];
    const splash = plugins.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    expect({
      icon: config.icon,
      foreground: config.android?.adaptiveIcon?.foregroundImage,
      monochrome: config.android?.adaptiveIcon?.monochromeImage,
      splash: (splash as [string, { image: string }] | undefined)?.[1].image,
      favicon: config.web?.favicon,
    }).toEqual({
      icon: at(APP_IMAGES.icon.file),
      foreground: at(APP_IMAGES.adaptive.file),
      monochrome: at(APP_IMAGES.adaptive.file),
      splash: at(APP_IMAGES.splash.file),
      favicon: at(APP_IMAGES.favicon.file),
    });
  });

  it('has a 1024 icon with no alpha channel, as the App Store asks', () => {
    const png = readPng(APP_IMAGES.icon.file);
    expect([png.width, png.height, png.alpha]).toEqual([1024, 1024, false]);
  });

  it("keeps the adaptive layer's ball inside Android's safe zone, in one colour for themed icons", () => {
    const png = readPng(APP_IMAGES.adaptive.file);
    // the launcher's mask may cut anything beyond the central 66 of the layer's 108 dp
    const safeRadius = ((66 / 108) * png.width) / 2;
    let outside = 0;
    let opaque = 0;
    const colours = new Set<string>();
    for (let y = 0; y < png.height; y += 1) {
      for (let x = 0; x < png.width; x += 1) {
        // Pixels lie row by row, four bytes each with alpha last: in a 10-wide image, x 2, y 1
        // starts at byte 48.
        const i = (y * png.width + x) * 4;
        // Only full transparency is skipped, so faint edge pixels must also be white and inside
        // the circle.
        if (png.data[i + 3] === 0) continue;
        opaque += 1;
        colours.add(`${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`);
        // Adding 0.5 measures from the pixel's centre, which keeps opposite edges equally far from
        // the middle.
        if (Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2) > safeRadius)
          outside += 1;
      }
    }
    // A few white specks would pass the next check, so over a tenth of the layer must be drawn.
    expect(opaque).toBeGreaterThan(0.1 * png.width * png.height);
    expect({ outside, colours: [...colours] }).toEqual({ outside: 0, colours: ['255,255,255'] });
  });
});
