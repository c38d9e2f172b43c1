// Bundled with esbuild into a script that the Chromium bench evaluates in a page.
import { sectionTimes } from './sectionTiming';

Object.assign(globalThis, { sectionTimes });
