// first, so that on the web the day's request starts before the rest of the bundle runs
import './src/app/firstDayRequest';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './src/app/App';
import { adoptPrerenderedFrame } from './src/app/prerenderedFrame';
import { holdSplash } from './src/app/splash';
import { screens } from './src/screens/registry';

holdSplash();

adoptPrerenderedFrame(() =>
  registerRootComponent(function Root() {
    return createElement(App, { screens });
  }),
);
