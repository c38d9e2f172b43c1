import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { ROOT } from '../e2e/webBuild';
import { type Fail, RELEASE_ORIGINS, buildEnv, runCheck, runNpx } from './bundleChecks';

const USAGE = `Usage: npm run test:prebuild

Generates the Android and iOS projects from app.config.ts and its config plugins with
"expo prebuild --clean --no-install" in a temporary copy of the project (nothing is written here),
and checks what lands in them: package name and bundle identifier, app name, link scheme,
orientation, the secure store's backup rules and Face ID text, the push entitlement and the
notification permission, and that neither platform allows plain http traffic.`;

const PACKAGE = 'com.tribunax.app';
const APP_NAME = 'Tribunax';
const SCHEME = 'tribunax';
// What the copy leaves out: installed or generated folders, and the demo service's database.
const NOT_COPIED = ['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'web-build'].map(
  (name) => join(ROOT, name),
);
NOT_COPIED.push(join(ROOT, 'demo-service', 'data'));

const problems: string[] = [];
const fail: Fail = (problem) => problems.push(problem);

function check(ok: boolean, problem: string): void {
  if (!ok) fail(problem);
}

/** The XML after `<key>key</key>`, up to the end of its value (a flat value, array or dict). */
function plistValue(plist: string, key: string): string | undefined {
  const found = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<(true|false)/>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>)`,
  ).exec(plist);
  return found?.[1];
}

/** A file of a library's Android sources, which Gradle merges into the app. */
function libraryFile(library: string, path: string): string {
  const root = dirname(require.resolve(`${library}/package.json`, { paths: [ROOT] }));
  return join(root, 'android', 'src', 'main', path);
}

function checkAndroid(project: string): void {
  const app = join(project, 'android', 'app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  check(gradle.includes(`applicationId '${PACKAGE}'`), `android: applicationId is not ${PACKAGE}`);
  check(gradle.includes(`namespace '${PACKAGE}'`), `android: namespace is not ${PACKAGE}`);
  const main = join(app, 'src', 'main');
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  check(
    strings.includes(`<string name="app_name">${APP_NAME}</string>`),
    `android: app_name is not ${APP_NAME}`,
  );
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  check(manifest.includes('android:label="@string/app_name"'), 'android: label is not app_name');
  check(
    manifest.includes(`<data android:scheme="${SCHEME}"/>`),
    `android: no ${SCHEME}:// link filter`,
  );
  check(manifest.includes('android:screenOrientation="portrait"'), 'android: not portrait');
  check(
    manifest.includes('android.permission.INTERNET'),
    'android: no INTERNET permission, so no request would leave the phone',
  );
  check(
    !manifest.includes('android:usesCleartextTraffic="true"'),
    'android: the release manifest allows plain http traffic',
  );
  // The secure store keeps its keys out of backups, which could not restore them on another
  // device; its rules are resources of the library, merged in by Gradle.
  for (const rules of ['secure_store_backup_rules', 'secure_store_data_extraction_rules']) {
    check(manifest.includes(`@xml/${rules}`), `android: the manifest does not name ${rules}`);
    check(
      existsSync(libraryFile('expo-secure-store', join('res', 'xml', `${rules}.xml`))),
      `android: expo-secure-store has no res/xml/${rules}.xml`,
    );
  }
  // Android 13 asks for POST_NOTIFICATIONS; expo-notifications' own manifest declares it and
  // Gradle merges it in, unless the app's manifest removes it.
  const library = readFileSync(libraryFile('expo-notifications', 'AndroidManifest.xml'), 'utf8');
  check(
    library.includes('android.permission.POST_NOTIFICATIONS'),
    'android: expo-notifications no longer declares POST_NOTIFICATIONS',
  );
  check(
    !/POST_NOTIFICATIONS"[^>]*tools:node="remove"/.test(manifest),
    'android: the manifest removes POST_NOTIFICATIONS',
  );
}

function checkIos(project: string): void {
  const ios = join(project, 'ios');
  const info = readFileSync(join(ios, APP_NAME, 'Info.plist'), 'utf8');
  const value = (key: string) => plistValue(info, key) ?? '';
  check(value('CFBundleDisplayName') === `<string>${APP_NAME}</string>`, 'ios: display name');
  check(value('CFBundleIdentifier') === '<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>', 'ios: id');
  check(value('CFBundleURLSchemes').includes(`<string>${SCHEME}</string>`), 'ios: no link scheme');
  check(value('UIUserInterfaceStyle') === '<string>Light</string>', 'ios: not light only');
  check(
    value('UISupportedInterfaceOrientations').includes('UIInterfaceOrientationPortrait') &&
      !value('UISupportedInterfaceOrientations').includes('Landscape'),
    'ios: not portrait only',
  );
  check(
    /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(value('NSAppTransportSecurity')),
    'ios: App Transport Security allows plain http loads',
  );
  // The secure store's plugin words the Face ID prompt that its keychain access may raise.
  check(value('NSFaceIDUsageDescription') !== '', 'ios: no Face ID usage text');
  const pbxproj = readFileSync(join(ios, `${APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const identifiers = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (found) => found[1],
  );
  check(
    identifiers.length > 0 && identifiers.every((id) => id === PACKAGE),
    `ios: bundle identifiers ${identifiers.join(', ')} instead of ${PACKAGE}`,
  );
  // The notifications plugin adds the push entitlement; signing gives it its environment.
  const entitlements = readFileSync(join(ios, APP_NAME, `${APP_NAME}.entitlements`), 'utf8');
  check(plistValue(entitlements, 'aps-environment') !== undefined, 'ios: no push entitlement');
}

async function main(): Promise<number> {
  if (process.argv.includes('--help')) {
    console.info(USAGE);
    return 0;
  }
  const started = Date.now();
  const before = ['android', 'ios'].filter((name) => existsSync(join(ROOT, name)));
  const project = mkdtempSync(join(tmpdir(), 'tribunax-prebuild-'));
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.some((left) => !relative(left, source).startsWith('..')),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The release origins, as a store build has them: app.config.ts refuses http ones.
  const env = buildEnv(RELEASE_ORIGINS);
  const args = ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'];
  const { code, output } = await runNpx(args, env, project);
  if (code !== 0) {
    console.error(output);
    throw new Error(`expo prebuild failed (exit ${code}) in ${project}`);
  }
  for (const note of output.split('\n').filter((line) => line.startsWith('»'))) {
    console.info(`prebuild says: ${note.slice(1).trim()}`);
  }
  checkAndroid(project);
  checkIos(project);
  for (const name of ['android', 'ios']) {
    check(before.includes(name) || !existsSync(join(ROOT, name)), `prebuild wrote ${name}/ here`);
  }
  for (const problem of problems) console.error(`FAIL ${problem}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length === 0) {
    rmSync(project, { recursive: true, force: true });
    console.info(`prebuild checks passed in ${seconds} s`);
    return 0;
  }
  console.info(
    `${problems.length} failed in ${seconds} s; the generated projects are in ${project}`,
  );
  return 1;
}

runCheck(main);
