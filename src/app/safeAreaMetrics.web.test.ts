/*
 * Checks that the page's insets are read from computed padding and turned into numbers, with
 * `getComputedStyle` faked to choose what each side answers.
 */
import { initialSafeArea } from './safeAreaMetrics.web';

describe('the page’s safe area at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads each side from its own inset and leaves no probe in the page', () => {
    // Four different values, so sides that were mixed up would show.
    const paddings: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '2px',
      'padding-bottom': '34px',
      'padding-left': '0px',
    };
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(
        () => ({ getPropertyValue: (name: string) => paddings[name] ?? '' }) as CSSStyleDeclaration,
      );
    const before = document.body.childElementCount;
    expect(initialSafeArea()?.insets).toEqual({ top: 47, right: 2, bottom: 34, left: 0 });
    // An equal count means the element added for measuring was taken out again.
    expect(document.body.childElementCount).toBe(before);
  });

  it('gives no inset where the page names none', () => {
    // An empty text parses to NaN, which has to become 0.
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(() => ({ getPropertyValue: () => '' }) as unknown as CSSStyleDeclaration);
    expect(initialSafeArea()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
