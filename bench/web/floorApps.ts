// Apps built beside ours from the same node_modules: the framework's floor, and the floor with the
// navigation and list pieces the app is built on, so that their share of the bundle can be told.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storeCompressedCopies } from '../../scripts/lib/staticServer';
import { ROOT, WEB_EXPORT_ARGS, WEB_TREE_SHAKING, runLogged } from '../../scripts/lib/webBuild';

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

/** Both floors' screens: a tab holding a stack holding a list, whichever navigators `Tabs` and `Stack` are. */
const FLOOR_SCREENS = `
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
${FLOOR_SCREENS}`;

/**
 * The floor under the web build: navigation on React Navigation's routers with small navigators
 * of the kind the app's web build has (a tab bar, a stack, the shown screen), and a FlashList.
 */
const WEB_FRAMEWORK = `import {
  NavigationContainer,
  StackRouter,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

function navigatorOn(Router, withBar) {
  function Navigator({ id, initialRouteName, children, screenOptions }) {
    const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(Router, {
      id,
      initialRouteName,
      children,
      screenOptions,
    });
    return (
      <NavigationContent>
        <View style={{ flex: 1 }}>
          {state.routes.map((route, index) => (
            <View key={route.key} style={{ flex: 1, display: index === state.index ? 'flex' : 'none' }}>
              {descriptors[route.key].render()}
            </View>
          ))}
          {withBar && (
            <View role="tablist" style={{ flexDirection: 'row' }}>
              {state.routes.map((route, index) => (
                <Pressable
                  key={route.key}
                  role="tab"
                  aria-selected={index === state.index}
                  onPress={() => navigation.navigate(route.name)}
                >
                  <Text>{route.name}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </NavigationContent>
    );
  }
  return createNavigatorFactory(Navigator);
}

const Tabs = navigatorOn(TabRouter, true)();
const Stack = navigatorOn(StackRouter, false)();
const rows = Array.from({ length: 100 }, (_, i) => String(i));
${FLOOR_SCREENS}`;

// the app's own resolver settings, so that a package weighs here what it weighs in the app
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = require(${JSON.stringify(join(ROOT, 'metro.config.js'))}).resolver.resolveRequest;
module.exports = config;
`;

export const FLOOR_APPS = {
  blank: BLANK,
  framework: FRAMEWORK,
  webFramework: WEB_FRAMEWORK,
} as const;
export type FloorApp = keyof typeof FLOOR_APPS;

function exportWeb(
  cwd: string,
  outDir: string,
  logFile: string,
  settings: Record<string, string>,
): Promise<number> {
  return runLogged(
    ['expo', 'export', '--platform', 'web', ...WEB_EXPORT_ARGS, '--output-dir', outDir],
    { ...process.env, ...settings, CI: '1' },
    logFile,
    cwd,
  );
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
    if (app !== 'blank') writeFileSync(join(folder, 'metro.config.js'), METRO_CONFIG);
    symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
    rmSync(outDir, { recursive: true, force: true });
    // the web floor is exported as the app's web build is, with tree shaking
    const code = await exportWeb(
      folder,
      outDir,
      logFile,
      app === 'webFramework' ? WEB_TREE_SHAKING : {},
    );
    if (code !== 0)
      throw new Error(`the ${app} app's export failed (exit ${code}); see ${logFile}`);
    // served as the app's build is, from copies compressed once
    await storeCompressedCopies(outDir);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
