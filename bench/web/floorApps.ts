// Apps built beside ours from the same node_modules: the framework's floor, and the floor with the
// navigation and list pieces the app is built on, so that their share of the bundle can be told.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT } from '../../e2e/webBuild';

/** A blank app: one View with a word, so that the browser has something to paint. */
const BLANK = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** The blank app inside the pieces every screen of ours stands on: tabs, a stack and a FlashList. */
const FRAMEWORK = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const rows = Array.from({ length: 100 }, (_, i) => String(i));

function List() {
  return <FlashList data={rows} renderItem={({ item }) => <Text>{item}</Text>} />;
}

function Home() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={Home} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

// the app's own resolver settings, so that a package weighs here what it weighs in the app
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = require(${JSON.stringify(join(ROOT, 'metro.config.js'))}).resolver.resolveRequest;
module.exports = config;
`;

export const FLOOR_APPS = { blank: BLANK, framework: FRAMEWORK } as const;
export type FloorApp = keyof typeof FLOOR_APPS;

function exportWeb(cwd: string, outDir: string, logFile: string): Promise<number> {
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
      { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', (code) => {
      log.end();
      resolve(code ?? 1);
    });
  });
}

/** Builds one of the floor apps in a temporary folder; its web export lands in `outDir`. */
export async function buildFloorApp(app: FloorApp, outDir: string, logFile: string) {
  const folder = mkdtempSync(join(tmpdir(), `tribunax-${app}-`));
  try {
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ name: `${app}-app`, version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(join(folder, 'index.js'), FLOOR_APPS[app]);
    if (app === 'framework') writeFileSync(join(folder, 'metro.config.js'), METRO_CONFIG);
    symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
    rmSync(outDir, { recursive: true, force: true });
    const code = await exportWeb(folder, outDir, logFile);
    if (code !== 0)
      throw new Error(`the ${app} app's export failed (exit ${code}); see ${logFile}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
