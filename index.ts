// first, so that on the web the day's request starts before the rest of the bundle runs
import './src/screens/matches/firstDayRequest';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './src/app/App';
import { screens } from './src/screens/registry';

registerRootComponent(function Root() {
  return createElement(App, { screens });
});
