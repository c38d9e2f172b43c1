/*
 * Holds what a match line prints between the two teams and as its minute, for each status and for
 * odd values. Every match goes through both `centreOf` and `minuteOf`, since each decides by the
 * status on its own and the two have to agree.
 */
import { makeFixture, makeMatch } from '../../test/factories';
import { centreOf, minuteOf } from './matchLine';

describe('a match line', () => {
  // The cases that name no status rely on the factories: `makeFixture` has to give "Fixture" and
  // `makeMatch` "Playing". A score of `{ goals: 1 }` is neither text nor number and prints as
  // empty, which leaves " - ".
  it.each([
    {
      case: 'a fixture shows its kick-off as written when it names no zone',
      match: makeFixture({ dateTimeUtc: '2024-05-01T09:05:00' }),
      centre: { text: '09:05', tone: 'fixture' },
      minute: '',
    },
    {
      case: 'a fixture with an unreadable kick-off shows an empty time',
      match: makeFixture({ dateTimeUtc: 'soon' }),
      centre: { text: '', tone: 'fixture' },
      minute: '',
    },
    {
      case: 'a match in play shows its minute and its score in the live tone',
      match: makeMatch({ min: 67, hscore: 2, ascore: 1 }),
      centre: { text: '2 - 1', tone: 'live' },
      minute: "67'",
    },
    {
      case: 'a minute and scores sent as texts show unchanged',
      match: makeMatch({ min: '45+2', hscore: '1', ascore: '0' }),
      centre: { text: '1 - 0', tone: 'live' },
      minute: "45+2'",
    },
    {
      case: 'missing scores leave their places empty around the hyphen',
      match: makeMatch({ min: null, hscore: undefined, ascore: { goals: 1 } }),
      centre: { text: ' - ', tone: 'live' },
      minute: "'",
    },
    {
      case: 'a finished match shows its final score and no minute',
      match: { status: 'Played', min: 90, hscore: 3, ascore: 0 },
      centre: { text: '3 - 0', tone: 'final' },
      minute: '',
    },
    {
      case: 'any other status shows nothing in the centre',
      match: { status: 'Postponed', hscore: 0, ascore: 0 },
      centre: { text: '' },
      minute: '',
    },
    {
      case: 'the status is compared letter for letter',
      match: { status: 'playing', min: 10, hscore: 0, ascore: 0 },
      centre: { text: '' },
      minute: '',
    },
  ])('$case', ({ match, centre, minute }) => {
    // `toEqual` passes over undefined members, so an expected `{ text: '' }` means that no tone is
    // set.
    expect(centreOf(match)).toEqual(centre);
    expect(minuteOf(match)).toBe(minute);
  });
});
