/*
 * Checks when a frame already in the page is kept for hydration and when it is emptied for a fresh
 * drawing. A test sets up the page and, where it matters, the window's width, calls
 * `adoptPrerenderedFrame`, and then looks at the hydration flag, the root's content or the image
 * cache. Whichever way it goes, the app must be registered exactly once, which is checked after
 * each test.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { utcDay } from './appState';
import { adoptPrerenderedFrame } from './prerenderedFrame.web';

const windowOf = (width: number): ScaledSize => ({ width, height: 800, scale: 1, fontScale: 1 });

let pages = 0;

/**
 * The page as its own script leaves it: the frame of one width in the root, named there, with an
 * image of an address no other test uses (the loaded images are the module's for the run).
 */
function pageWithFrame(kind: string, day?: string): string {
  pages += 1;
  const image = `/logo-${pages}.png`;
  // Without a day the attribute is left out, and such a frame passes the day check on any date.
  const dayAttribute = day ? ` data-day="${day}"` : '';
  document.body.innerHTML = `<div id="root" data-frame="${kind}"${dayAttribute}><header><img src="${image}"></header></div>`;
  return image;
}

describe('the frame drawn into the page', () => {
  const register = jest.fn();
  beforeEach(() => {
    // The flag is global and stays true after a hydrated test, so a later check for undefined
    // would fail without this reset.
    globalThis.__EXPO_ROUTER_HYDRATE__ = undefined;
    register.mockClear();
  });
  afterEach(() => expect(register).toHaveBeenCalledTimes(1));
  afterEach(() => jest.restoreAllMocks());

  it('is hydrated in a window of the width it was drawn for, its images counted as loaded', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(390));
    const image = pageWithFrame('wide');
    adoptPrerenderedFrame(register);
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBe(true);
    expect(document.querySelector('#root header')).not.toBeNull();
    expect(ImageUriCache.has(image)).toBe(true);
  });

  it('that shows the day is hydrated on its day', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(390));
    pageWithFrame('wide', utcDay());
    adoptPrerenderedFrame(register);
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBe(true);
  });

  // Each row breaks one condition and meets the others, so a dropped frame points at that
  // condition. The widths rely on 375 being below `NARROW_WIDTH` and 390 not.
  it.each([
    { case: 'a wide frame in a narrow window', kind: 'wide', width: 375, inset: '0px' },
    { case: 'a narrow frame in a wide window', kind: 'narrow', width: 390, inset: '0px' },
    { case: 'a page with a safe-area inset', kind: 'wide', width: 390, inset: '20px' },
    { case: 'a frame of the day before', kind: 'wide', width: 390, inset: '0px', day: 'before' },
  ])('is dropped for the app to draw anew: $case', ({ kind, width, inset, day }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
    // The safe-area reading asks for the padding of each side. Only the top answers with the row's
    // inset, so '20px' gives a top inset of 20 and the frame is refused.
    jest.spyOn(window, 'getComputedStyle').mockImplementation(
      () =>
        ({
          getPropertyValue: (name: string) => (name === 'padding-top' ? inset : '0px'),
        }) as CSSStyleDeclaration,
    );
    const yesterday = utcDay(new Date(Date.now() - 24 * 60 * 60 * 1000));
    // Only the row that names a day gets yesterday's date; for the others `day` is undefined and
    // the frame carries none.
    const image = pageWithFrame(kind, day && yesterday);
    adoptPrerenderedFrame(register);
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBeUndefined();
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    // An image of a dropped frame must not count as loaded, so the cache may be filled only after
    // the checks have passed.
    expect(ImageUriCache.has(image)).toBe(false);
  });

  it('leaves a page without a frame to the app', () => {
    document.body.innerHTML = '<div id="root"></div>';
    adoptPrerenderedFrame(register);
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBeUndefined();
  });
});
