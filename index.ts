// first, so that on the web the day's request starts before the rest of the bundle runs
import './src/screens/matches/firstDayRequest';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
