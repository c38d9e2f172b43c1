/*
 * Runs expo prebuild in a temporary copy of the project and compares the generated Android and iOS
 * files with expected texts and pictures. main makes the copy, links node_modules into it and runs
 * prebuild; the check functions then read the result, with checkIos handing its plist reader on to
 * checkIosLooks. Failed expectations gather in the shared problems list, whereas a generated file
 * that is read without an existence test throws if it is missing. The copy is deleted when nothing
 * failed and is otherwise kept for inspection.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { PNG } from 'pngjs';

import { APP_IMAGES } from '../assets/icons/appImages';
import { ROOT } from './lib/webBuild';
import { type Fail, STORE_BUILD, buildEnv, runCheck, runNpx } from './bundleChecks';

const USAGE = `Usage: npm run test:prebuild

Generates the Android and iOS projects from app.config.ts and its config plugins with
"expo prebuild --clean --no-install" in a temporary copy of the project (nothing is written here),
with a store build's settings, and checks what lands in them: package name and bundle identifier,
app name, link scheme, orientation, the secure store's backup rules and Face ID text, the push
entitlement and the notification permission, that neither platform allows plain http traffic, the
launcher icons (Android's adaptive layers), the splash screen, the light style and black root
background of expo-system-ui, and that prebuild warns of nothing.`;

const PACKAGE = 'com.tribunax.app';
/**
 * Also part of the folder and file names under ios/, so a change here moves where the iOS checks
 * look.
 */
const APP_NAME = 'Tribunax';
const SCHEME = 'tribunax';
const BLACK = '#000000';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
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
  // The key goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression. An array or dict ends at the first closing tag, which is the right one only while
  // no container of the same kind is nested in it. A value of another type gives undefined, as a
  // missing key does.
  const found = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<integer>[^<]*</integer>|<(true|false)/>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>)`,
  ).exec(plist);
  return found?.[1];
}

/** The template's own file at a path of the generated project: the placeholder a setting replaces. */
function templateFile(path: string): Buffer | undefined {
  const template = join(ROOT, 'node_modules', 'expo', 'template.tgz');
  try {
    // The O option makes tar write the file to its standard output, which execFileSync returns as
    // a Buffer, so nothing is unpacked to disk. The template's project has a name of its own,
    // which is put in place of ours in the path.
    return execFileSync('tar', [
      '-xzOf',
      template,
      `package/${path.replace(APP_NAME, 'HelloWorld')}`,
    ]);
  } catch {
    // tar also fails for a path the template does not have; the caller then has nothing to compare
    // with.
    return undefined;
  }
}

/** Whether a generated file is there and is not the template's placeholder. */
function replaced(project: string, path: string): boolean {
  const file = join(project, path);
  if (!existsSync(file)) return false;
  const placeholder = templateFile(path);
  // Without a placeholder, being there is enough. With one, a single differing byte counts as
  // replaced, so this shows that the file changed, not that it draws the right picture.
  return !placeholder || !placeholder.equals(readFileSync(file));
}

/**
 * The white of a picture (opaque and light) in an 8 by 8 grid over the box that holds it, so that
 * two renderings of one drawing agree whatever their size and margins.
 */
function whiteGrid(file: string): number[] {
  const { width, height, data } = PNG.sync.read(readFileSync(file));
  // Opacity times mean brightness, each from 0 to 1, where 765 is 3 times 255. Opaque white gives
  // 1, black or a fully transparent pixel gives 0, and an opaque grey of 51, 51, 51 gives 153 /
  // 765 = 0.2.
  const white = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return (
      ((data[i + 3] ?? 0) / 255) *
      (((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 765)
    );
  };
  // The box starts inside out, so the first white pixel sets all four sides, and a right side
  // still at -1 means that none was found.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (white(x, y) < 0.5) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  // An empty grid fails the length test in drawnFrom, so a blank picture matches nothing.
  if (right < 0) return [];
  const cells = Array.from({ length: 64 }, () => ({ sum: 0, count: 0 }));
  for (let y = top; y <= bottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      // Scales the position in the box to 0 through 7. In a box 100 pixels wide that starts at x =
      // 10, x = 22 gives floor(96 / 100) = 0, x = 23 gives floor(104 / 100) = 1, and the last
      // pixel, x = 109, gives floor(792 / 100) = 7.
      const column = Math.min(7, Math.floor(((x - left) * 8) / (right - left + 1)));
      const row = Math.min(7, Math.floor(((y - top) * 8) / (bottom - top + 1)));
      const cell = cells[row * 8 + column];
      if (cell) [cell.sum, cell.count] = [cell.sum + white(x, y), cell.count + 1];
    }
  }
  // A box less than 8 pixels wide or high leaves some cells without pixels; their 0 / 0 is NaN,
  // which fails the comparison in drawnFrom.
  return cells.map(({ sum, count }) => sum / count);
}

/** Whether a generated picture is a rendering of one of the app's images. */
function drawnFrom(file: string, source: string): boolean {
  if (!existsSync(file)) return false;
  const [drawn, original] = [whiteGrid(file), whiteGrid(join(ROOT, source))];
  return (
    drawn.length === 64 && drawn.every((value, i) => Math.abs(value - (original[i] ?? 9)) < 0.1)
  );
}

/**
 * Gives undefined for a missing colour, which differs from BLACK and shows up in the failure
 * message.
 */
const colorOf = (colors: string, name: string) =>
  new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];

/** Launcher icons and their adaptive layers, the splash screen, the root's ground and style. */
function checkAndroidLooks(project: string): void {
  const res = join('android', 'app', 'src', 'main', 'res');
  for (const density of DENSITIES) {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      // pngjs reads PNG and not WebP, so the launcher icons are compared with the template's bytes
      // instead of by their drawing.
      const path = join(res, `mipmap-${density}`, `${icon}.webp`);
      check(replaced(project, path), `android: ${path} is missing or the template's placeholder`);
    }
    // For the layers only their presence is tested; the XML files checked below refer to them by
    // these names.
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      const path = join(res, `mipmap-${density}`, `${layer}.webp`);
      check(existsSync(join(project, path)), `android: no ${path}`);
    }
    const splash = join(res, `drawable-${density}`, 'splashscreen_logo.png');
    check(replaced(project, splash), `android: ${splash} is the template's placeholder`);
  }
  // One density is enough for comparing the drawing, since whiteGrid does not depend on size; the
  // loop above holds every density against the template.
  const splash = join(project, res, 'drawable-xxxhdpi', 'splashscreen_logo.png');
  check(drawnFrom(splash, APP_IMAGES.splash.file), 'android: the splash logo is not ours');
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const xml = readFileSync(join(project, res, 'mipmap-anydpi-v26', `${icon}.xml`), 'utf8');
    // Matched as exact text, so another spacing or attribute order in the generated XML would fail
    // as well.
    for (const layer of [
      '<background android:drawable="@color/iconBackground"/>',
      '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    ]) {
      check(xml.includes(layer), `android: ${icon}.xml lacks ${layer}`);
    }
  }
  const colors = readFileSync(join(project, res, 'values', 'colors.xml'), 'utf8');
  // The icon XML and the styles refer to these colours only by name, so their values are checked
  // apart from the references: a correct reference to a wrong colour would otherwise pass.
  for (const name of ['iconBackground', 'splashscreen_background', 'activityBackground']) {
    check(colorOf(colors, name) === BLACK, `android: colour ${name} is ${colorOf(colors, name)}`);
  }
  const styles = readFileSync(join(project, res, 'values', 'styles.xml'), 'utf8');
  for (const item of [
    '<item name="android:windowBackground">@color/activityBackground</item>',
    '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
  ]) {
    check(styles.includes(item), `android: styles.xml lacks ${item}`);
  }
  // expo-system-ui reads the style from this string; without the package Android follows the phone
  const strings = readFileSync(join(project, res, 'values', 'strings.xml'), 'utf8');
  // Other attributes, such as translatable, may follow the name before the tag closes.
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
    'android: expo-system-ui does not hold the light style',
  );
  const manifest = readFileSync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  check(
    manifest.includes('android:icon="@mipmap/ic_launcher"') &&
      manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"'),
    'android: the application does not name the launcher icons',
  );
  check(
    manifest.includes('android:theme="@style/Theme.App.SplashScreen"'),
    'android: the activity does not start with the splash theme',
  );
}

/** The App Store icon, the launch screen and the root's ground. */
function checkIosLooks(project: string, info: (key: string) => string): void {
  const assets = join(project, 'ios', APP_NAME, 'Images.xcassets');
  const icon = join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  // A missing icon skips the size test instead of throwing here, and drawnFrom reports it just
  // below.
  if (existsSync(icon)) {
    const png = PNG.sync.read(readFileSync(icon));
    // The App Store wants a 1024 pixel icon without an alpha channel. pngjs expands the pixel data
    // to four channels whatever the file holds, so only its alpha flag tells whether the file has
    // one.
    check(
      png.width === 1024 && png.height === 1024 && !png.alpha,
      `ios: the app icon is ${png.width}x${png.height}${png.alpha ? ' with an alpha channel' : ''}`,
    );
  }
  check(drawnFrom(icon, APP_IMAGES.icon.file), 'ios: the app icon is missing or not ours');
  const logo = join(assets, 'SplashScreenLogo.imageset', 'image@3x.png');
  check(drawnFrom(logo, APP_IMAGES.splash.file), 'ios: the splash logo is missing or not ours');
  const colorset = join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  // A missing color set gives an empty list, so the comparison below fails with an empty text
  // rather than an exception.
  const background = existsSync(colorset)
    ? (JSON.parse(readFileSync(colorset, 'utf8')) as {
        colors: { color: { components: Record<string, string> } }[];
      })
    : { colors: [] };
  // The values come in the order of the keys in the file, which the check relies on: alpha first,
  // then blue, green and red. Number makes "1.000" and "0.000" into 1 and 0, so the notation does
  // not matter.
  const rgba = Object.values(background.colors[0]?.color.components ?? {}).map(Number);
  check(rgba.join() === '1,0,0,0', `ios: the splash background is "${rgba.join()}" (a, b, g, r)`);
  check(
    info('UILaunchStoryboardName') === '<string>SplashScreen</string>',
    'ios: no launch screen',
  );
  // expo-system-ui's root view ground, ARGB: opaque black
  check(
    info('RCTRootViewBackgroundColor') === `<integer>${0xff000000}</integer>`,
    `ios: the root view's ground is ${info('RCTRootViewBackgroundColor')}`,
  );
}

/** A file of a library's Android sources, which Gradle merges into the app. */
function libraryFile(library: string, path: string): string {
  // Found from the project itself; the temporary copy links to the same node_modules, so these are
  // the sources its build would use.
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
  // Only an explicit true fails. A manifest without the attribute passes, since Android refuses
  // plain http by default for apps that target API level 28 or higher.
  check(
    !manifest.includes('android:usesCleartextTraffic="true"'),
    'android: the release manifest allows plain http traffic',
  );
  // The secure store keeps its keys out of backups, which could not restore them on another
  // device; its rules are resources of the library, merged in by Gradle.
  for (const rules of ['secure_store_backup_rules', 'secure_store_data_extraction_rules']) {
    // Both halves are needed: a manifest that names a resource no library supplies does not build.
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
  // The match cannot run past the end of the element, so a remove marker on another permission
  // does not count.
  check(
    !/POST_NOTIFICATIONS"[^>]*tools:node="remove"/.test(manifest),
    'android: the manifest removes POST_NOTIFICATIONS',
  );
}

function checkIos(project: string): void {
  const ios = join(project, 'ios');
  const info = readFileSync(join(ios, APP_NAME, 'Info.plist'), 'utf8');
  // A missing key becomes an empty text, so each check on it fails with its own message and
  // nothing throws.
  const value = (key: string) => plistValue(info, key) ?? '';
  check(value('CFBundleDisplayName') === `<string>${APP_NAME}</string>`, 'ios: display name');
  // The plist holds only Xcode's variable; the identifier it stands for is checked in the project
  // file below.
  check(value('CFBundleIdentifier') === '<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>', 'ios: id');
  check(value('CFBundleURLSchemes').includes(`<string>${SCHEME}</string>`), 'ios: no link scheme');
  check(value('UIUserInterfaceStyle') === '<string>Light</string>', 'ios: not light only');
  // The first test also accepts the upside-down portrait value, whose name begins with the same
  // text; the second rules out both landscape values.
  check(
    value('UISupportedInterfaceOrientations').includes('UIInterfaceOrientationPortrait') &&
      !value('UISupportedInterfaceOrientations').includes('Landscape'),
    'ios: not portrait only',
  );
  // The key has to be present and false, so a dictionary without it fails too.
  check(
    /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(value('NSAppTransportSecurity')),
    'ios: App Transport Security allows plain http loads',
  );
  // The secure store's plugin words the Face ID prompt that its keychain access may raise.
  check(value('NSFaceIDUsageDescription') !== '', 'ios: no Face ID usage text');
  const pbxproj = readFileSync(join(ios, `${APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // The setting is repeated for each build configuration, and its value may stand with or without
  // quotes.
  const identifiers = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (found) => found[1],
  );
  // every is true for an empty list, so the length test is what catches a project without any
  // identifier.
  check(
    identifiers.length > 0 && identifiers.every((id) => id === PACKAGE),
    `ios: bundle identifiers ${identifiers.join(', ')} instead of ${PACKAGE}`,
  );
  // The notifications plugin adds the push entitlement; signing gives it its environment.
  const entitlements = readFileSync(join(ios, APP_NAME, `${APP_NAME}.entitlements`), 'utf8');
  check(plistValue(entitlements, 'aps-environment') !== undefined, 'ios: no push entitlement');
  checkIosLooks(project, value);
}

async function main(): Promise<number> {
  if (process.argv.includes('--help')) {
    console.info(USAGE);
    return 0;
  }
  const started = Date.now();
  // Noted before prebuild runs, so that folders the project already had are not taken for its
  // output at the end.
  const before = ['android', 'ios'].filter((name) => existsSync(join(ROOT, name)));
  const project = mkdtempSync(join(tmpdir(), 'tribunax-prebuild-'));
  cpSync(ROOT, project, {
    recursive: true,
    // A path outside an excluded folder is relative to it through "..": seen from dist, src is
    // "../src" and is copied, while dist/web is "web" and dist itself is an empty text, so both
    // are left out. A plain prefix test would also drop a sibling whose name merely begins with
    // "dist".
    filter: (source) => !NOT_COPIED.some((left) => !relative(left, source).startsWith('..')),
  });
  // Linked rather than copied to save time and space; prebuild finds expo, the config plugins and
  // their packages through it.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // as a store build has them: app.config.ts refuses http origins and a release without its pages
  const env = buildEnv(STORE_BUILD);
  const args = ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'];
  const { code, output } = await runNpx(args, env, project);
  // The copy stays in place on this path too, and the error names it.
  if (code !== 0) {
    console.error(output);
    throw new Error(`expo prebuild failed (exit ${code}) in ${project}`);
  }
  // a note is a setting some platform ignores, such as the light style without expo-system-ui
  for (const note of output.split('\n').filter((line) => line.startsWith('»'))) {
    // output joins both streams of the command, so a note is found on either one.
    fail(`prebuild warns: ${note.slice(1).trim()}`);
  }
  // A throw in one of these calls skips the report below, so the run then ends with that one
  // error.
  checkAndroid(project);
  checkAndroidLooks(project);
  checkIos(project);
  for (const name of ['android', 'ios']) {
    check(before.includes(name) || !existsSync(join(ROOT, name)), `prebuild wrote ${name}/ here`);
  }
  for (const problem of problems) console.error(`FAIL ${problem}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length === 0) {
    // The node_modules link is removed as a link; the folder it points to is left alone.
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
