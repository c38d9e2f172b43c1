/*
 * Pins how loosely shaped feed payloads turn into the cards, icons, pill colours and tally line of
 * the tip lists. Payloads go straight into the readers, while the tally cases first pass made-up
 * tips through the result function of their own list, so a status becomes an outcome before it is
 * counted. Two sets of status words are kept apart throughout: Won and Lost for the tip list, WON
 * and LOST for the bet radar and the goal alerts. No case changes shared state, so they can run in
 * any order.
 */
import {
  makeBet,
  makeBetRadarTip,
  makeGoalAlert,
  makeTipEntry,
  makeTipGroup,
} from '../../../test/factories';
import {
  PILL_COLOURS,
  predictionText,
  radarStatusIcon,
  rateText,
  readBetRadarTips,
  readGoalAlerts,
  readTipEntries,
  goalAlertResult,
  radarTipResult,
  statusStyle,
  tipEntryResult,
  tipStatusIcon,
  trackRecordLine,
  type TipResult,
} from './tipRecords';

describe('readTipEntries', () => {
  // The selection tags a bet so that the expected cards can name it. The table below is built
  // while this describe body runs, so the helper has to be declared before it.
  const bet = (selection: string, extra: Parameters<typeof makeBet>[0] = {}) =>
    makeBet({ selection, ...extra });

  // Stake and type are taken from the group alone: a bet with stake 9 in a group with stake 3
  // shows '3', and a bet with stake 7 in a group without one shows ''. Entries that are not
  // objects are dropped at both levels.
  it.each([
    {
      case: 'bets of every group in order, each with its group stake and type',
      payload: [
        makeTipGroup({ stake: 2, type: 'Over 2.5', bets: [bet('A'), bet('B')] }),
        makeTipGroup({ stake: 1, type: 'BTTS', bets: [bet('C')] }),
      ],
      cards: [
        ['A', 'Over 2.5', '2'],
        ['B', 'Over 2.5', '2'],
        ['C', 'BTTS', '1'],
      ],
    },
    {
      case: "the group's stake and type win over the bet's own",
      payload: [
        makeTipGroup({ stake: 3, type: 'Win', bets: [bet('A', { stake: 9, type: 'Own' })] }),
      ],
      cards: [['A', 'Win', '3']],
    },
    {
      case: 'a group with no bets, or without the field, adds no card',
      payload: [
        makeTipGroup({ stake: 5, type: 'Empty', bets: [] }),
        { stake: 4, type: 'None' },
        'junk',
      ],
      cards: [],
    },
    {
      case: 'a group lacking stake shows none, even when the bet has one',
      payload: [{ type: 'T', bets: [bet('A', { stake: 7 }), 'not a bet'] }],
      cards: [['A', 'T', '']],
    },
    { case: 'a payload that is not a list', payload: { bets: [bet('A')] }, cards: [] },
  ])('$case', ({ payload, cards }) => {
    // Comparing whole arrays also fixes the order and number of cards, so an empty list means that
    // no entry was made.
    expect(readTipEntries(payload).map((e) => [e.selection, e.type, e.stake])).toEqual(cards);
  });

  it('keeps the shown texts of a bet, numbers as received', () => {
    const [entry] = readTipEntries([
      makeTipGroup({ stake: 1.5, type: 'X', bets: [bet('A', { odds: 2.05, status: 'Waiting' })] }),
    ]);
    // Numbers become text here because the cards show them unchanged; the tally later parses the
    // same strings back. The event was not passed above, so it comes from the factory.
    expect(entry).toMatchObject({
      odds: '2.05',
      stake: '1.5',
      event: 'A event',
      status: 'Waiting',
    });
  });
});

describe('status icons, compared exactly', () => {
  // 'toString' guards the lookup: a plain object would find its inherited method under that name,
  // whereas a Map gives undefined.
  it.each([
    ['Waiting', 'waiting', undefined],
    ['Won', 'wonIcon', undefined],
    ['Lost', 'lostIcon', undefined],
    ['WON', undefined, 'wonIcon'],
    ['LOST', undefined, 'lostIcon'],
    ['won', undefined, undefined],
    ['WAITING', undefined, undefined],
    ['', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%p: tip list %p, bet radar %p', (status, tip, radar) => {
    expect(tipStatusIcon(status)).toBe(tip);
    expect(radarStatusIcon(status)).toBe(radar);
  });
});

describe('statusStyle', () => {
  // 'Won' has an icon in the tip list, yet it gets the fallback colour here, because pills go by
  // the upper-case words.
  it.each([
    ['WON', PILL_COLOURS.WON],
    ['LOST', PILL_COLOURS.LOST],
    ['Won', PILL_COLOURS.other],
    ['lost', PILL_COLOURS.other],
    ['PENDING', PILL_COLOURS.other],
    ['', PILL_COLOURS.other],
  ])('%p gives %p', (status, colour) => {
    expect(statusStyle(status)).toBe(colour);
  });
});

describe('rateText', () => {
  // Zero is a real rate and has to stay visible, so a truthiness check would break this; null and
  // undefined leave only the sign and its spaces.
  it.each([
    [55, ' % 55'],
    ['62.5', ' % 62.5'],
    [0, ' % 0'],
    [null, ' % '],
    [undefined, ' % '],
  ])('%p is written %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('readBetRadarTips', () => {
  it('reads the four rates in column order and tolerates missing fields', () => {
    const [full, bare] = readBetRadarTips([
      {
        status: 'WON',
        selection: 'Over 1.5',
        eventName: 'A - B',
        ftScore: '2-1',
        htScore: '1-0',
        hhomeRate: 80,
        hoverallRate: 70,
        aoverallRate: 60,
        aawayRate: 50,
      },
      {},
    ]);
    // The order comes from the reader's own field table, not from the record's keys, and the
    // columns depend on it.
    expect(full?.rates).toEqual([
      { title: 'T1-Home', value: ' % 80' },
      { title: 'T1-Overall', value: ' % 70' },
      { title: 'T2-Overall', value: ' % 60' },
      { title: 'T2-Away', value: ' % 50' },
    ]);
    // An empty object is still an object, so it keeps its row with blank texts instead of being
    // dropped.
    expect(bare).toMatchObject({ status: '', selection: '', ftScore: '', htScore: '' });
  });
});

describe('readGoalAlerts', () => {
  it('formats the start as read without a zone and keys rows apart', () => {
    // Both records share id 7, so only the index in front of the id keeps their keys distinct. The
    // null is dropped, which leaves two rows.
    const alerts = readGoalAlerts([
      { id: 7, homeTeam: 'A', awayTeam: 'B', startTime: '2024-03-05T19:45:00' },
      { id: 7, pickStatus: 5, startTime: 'soon' },
      null,
    ]);
    // A start that cannot be read as a date gives an empty text rather than an error.
    expect(alerts.map((a) => a.startTime)).toEqual(['05 Mar 2024 19:45', '']);
    expect(new Set(alerts.map((a) => a.key)).size).toBe(2);
    // The numeric pick status 5 turns blank because that field accepts text only, unlike the shown
    // fields, which keep numbers.
    expect(alerts[1]).toMatchObject({ homeTeam: '', pickStatus: '' });
  });
});

describe('predictionText', () => {
  // The last language holds a number on purpose: index 3 exists but yields '', while index 4 is
  // past the end of the language list.
  const match = { id: 1, aitips: { pen: 'two one', pfr: 'deux un', pes: 'dos uno', ptr: 7 } };

  it.each([
    [match, 0, 'two one'],
    [match, 1, 'deux un'],
    [match, 2, 'dos uno'],
    [match, 3, ''],
    [match, 4, ''],
    [{ id: 1 }, 0, ''],
    [{ id: 1, aitips: 'text' }, 0, ''],
    [undefined, 0, ''],
  ])('%j in language %p gives %p', (record, language, text) => {
    expect(predictionText(record, language)).toBe(text);
  });
});

describe('trackRecordLine', () => {
  // Blank odds and stake do not parse as amounts, so a tip made from a status alone counts in the
  // tally but never in the units.
  const tip = (status: string, odds = '', stake = '') =>
    tipEntryResult(makeTipEntry({ status, odds, stake }));
  // the bet radar and the goal alerts carry neither odds nor stakes and go by upper-case statuses
  const radar = (status: string) => radarTipResult(makeBetRadarTip({ status }));
  const alert = (pickStatus: string) => goalAlertResult(makeGoalAlert({ pickStatus }));

  // Shares are rounded and then clamped: 2 of 3 gives 67, while 199 of 200 is 99.5, rounds to 100
  // and is held at 99 by the one loss. Odds under 1 are no price, so the win at 0.5 adds nothing
  // and the lone readable loss gives -1, written in the singular. In the zero case 0.001 - 0.004
  // rounds to negative zero, which has to be shown as 0.
  it.each([
    { case: 'an empty list has no line', results: [], line: undefined },
    {
      case: 'tallies with the share of decided tips that won and the units won',
      // +2 × 0.85, +1 × 1.5, -3
      results: [
        tip('Won', '1.85', '2'),
        tip('Won', '2.50', '1'),
        tip('Lost', '1.9', '3'),
        tip('Waiting', '2', '5'),
      ],
      line: 'This list: 2 won, 1 lost, 1 waiting · 67 % won · +0.2 units',
    },
    {
      case: 'a missing, unknown or differently cased status counts as waiting',
      results: [
        tip('Won', '3', '1'),
        tip(''),
        tip('Void'),
        tip('WON', '2', '1'),
        tip('lost', '2', '1'),
      ],
      line: 'This list: 1 won, 0 lost, 4 waiting · 100 % won · +2 units',
    },
    {
      case: 'nothing decided gives neither a share nor units',
      results: [tip('Waiting', '1.5', '2'), tip('Pending', '1.5', '2')],
      line: 'This list: 0 won, 0 lost, 2 waiting',
    },
    {
      case: 'tips without readable odds or stake count in the tally but not in the units',
      results: [
        tip('Lost', '1.8', '1'),
        tip('Won', '5/2', '1'),
        tip('Won', '2', ''),
        tip('Won', '0.5', '1'),
      ],
      line: 'This list: 3 won, 1 lost, 0 waiting · 75 % won · -1 unit',
    },
    {
      case: 'no tip carrying odds and stakes gives no units',
      results: [radar('WON'), radar('LOST'), radar('Won'), alert('WON'), alert('PENDING')],
      line: 'This list: 2 won, 1 lost, 2 waiting · 67 % won',
    },
    {
      case: 'a sum that rounds to nothing shows as 0 units, never -0',
      results: [tip('Won', '1.001', '1'), tip('Lost', '2', '0.004')],
      line: 'This list: 1 won, 1 lost, 0 waiting · 50 % won · 0 units',
    },
    {
      case: 'one loss among many wins keeps the share under 100 %',
      results: [...Array<TipResult>(199).fill(radar('WON')), radar('LOST')],
      line: 'This list: 199 won, 1 lost, 0 waiting · 99 % won',
    },
    {
      case: 'one win among many losses keeps the share above 0 %',
      results: [radar('WON'), ...Array<TipResult>(199).fill(radar('LOST'))],
      line: 'This list: 1 won, 199 lost, 0 waiting · 1 % won',
    },
  ])('$case', ({ results, line }) => {
    expect(trackRecordLine(results)).toBe(line);
  });
});
