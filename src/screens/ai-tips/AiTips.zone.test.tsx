/*
 * Checks that the hub asks for the UTC day even when the phone's own calendar has moved on.
 */
import { act, screen } from '@testing-library/react-native';

import { byPath, installFakeService, ok } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderApp';
import { AiTips } from './AiTips';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks the UTC day whatever the phone zone: 21:30 UTC is already tomorrow east of it', async () => {
  // In Istanbul, three hours ahead, this is 00:30 on 2 May, so a local date would ask for the
  // wrong day.
  jest.setSystemTime(new Date('2024-05-01T21:30:00Z'));
  const requests = installFakeService(byPath({ 'v2/aitips': ok([]) }));
  renderScreen(AiTips, { name: 'AITips' });
  await act(async () => {});
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(requests.map((r) => r.path)).toEqual(['v2/aitips?date=2024-05-01']);
});
