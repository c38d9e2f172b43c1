/*
 * Renders the date picker in a narrow window with doubled text and checks that each weekday header
 * shows two letters while its accessibility label keeps the full name.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DatePicker } from './DatePicker';

const shownWindow = Dimensions.get('window');
// The window size is shared module state, so a later test would otherwise inherit the 375-point
// window with doubled text.
afterEach(() => Dimensions.set({ window: shownWindow, screen: shownWindow }));

describe("the picker under the system's largest text (font scale 2) on a 375-point phone", () => {
  beforeEach(() => {
    const window = { ...shownWindow, width: 375, fontScale: 2 };
    Dimensions.set({ window, screen: window });
    render(<DatePicker markedDay="2025-06-14" onDayPress={jest.fn()} onClose={jest.fn()} />);
  });

  it('shortens the weekdays to what its columns hold, and names them in full', () => {
    const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    expect(names.map((name) => screen.getByLabelText(name).props.children)).toEqual([
      'Su',
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
    ]);
  });
});
