import { type screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** Whether a shown switch is on: iOS's native switch is handed `value`, Android's `on`. */
export function isSwitchOn(element: ReturnType<typeof screen.getByRole>): boolean {
  return (Platform.OS === 'android' ? element.props.on : element.props.value) === true;
}
