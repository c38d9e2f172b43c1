import { type IconName } from '../../components/icons';
import { identifierOf, member, objectsOf, shownOf, textOf } from '../../service/records';
import { formatKickOff } from '../../records/matchRecords';
import { colors } from '../../theme';

/** One card of a tip list: a bet with the stake and type of its group. */
export interface TipEntry {
  readonly key: string;
  readonly type: string;
  readonly odds: string;
  readonly stake: string;
  readonly selection: string;
  readonly event: string;
  readonly status: string;
}

/**
 * The bets of every group in answer order. The group's `stake` and `type` win over the bet's own,
 * and a group without a list of bets adds no card.
 */
export function readTipEntries(payload: unknown): TipEntry[] {
  const entries: TipEntry[] = [];
  objectsOf(payload).forEach((group, groupIndex) => {
    objectsOf(group.bets).forEach((bet, betIndex) => {
      entries.push({
        key: `${groupIndex}-${betIndex}`,
        type: shownOf(group.type),
        odds: shownOf(bet.odds),
        stake: shownOf(group.stake),
        selection: shownOf(bet.selection),
        event: shownOf(bet.event),
        status: shownOf(bet.status),
      });
    });
  });
  return entries;
}

// Exact, case-sensitive lookups: a status written in another case shows its text alone.
const TIP_STATUS_ICONS = new Map<string, IconName>([
  ['Waiting', 'waiting'],
  ['Won', 'wonIcon'],
  ['Lost', 'lostIcon'],
]);

const RADAR_STATUS_ICONS = new Map<string, IconName>([
  ['WON', 'wonIcon'],
  ['LOST', 'lostIcon'],
]);

export function tipStatusIcon(status: string): IconName | undefined {
  return TIP_STATUS_ICONS.get(status);
}

export function radarStatusIcon(status: string): IconName | undefined {
  return RADAR_STATUS_ICONS.get(status);
}

export const PILL_COLOURS = {
  WON: colors.tipWon,
  LOST: colors.tipLost,
  other: colors.tipOther,
} as const;

/** The colour of a goal alert's pick pill, by the exact outcome. */
export function statusStyle(pickStatus: string): string {
  if (pickStatus === 'WON') return PILL_COLOURS.WON;
  if (pickStatus === 'LOST') return PILL_COLOURS.LOST;
  return PILL_COLOURS.other;
}

export interface GoalAlert {
  readonly key: string;
  readonly leagueName: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly htScore: string;
  readonly score: string;
  readonly pick: string;
  readonly pickStatus: string;
  readonly startTime: string;
}

export function readGoalAlerts(payload: unknown): GoalAlert[] {
  return objectsOf(payload).map((record, index) => ({
    key: `${index}:${identifierOf(record.id) ?? ''}`,
    leagueName: shownOf(record.leagueName),
    homeTeam: shownOf(record.homeTeam),
    awayTeam: shownOf(record.awayTeam),
    htScore: shownOf(record.htScore),
    score: shownOf(record.score),
    pick: shownOf(record.pick),
    pickStatus: textOf(record.pickStatus),
    startTime: formatKickOff(record.startTime, 'DD MMM YYYY HH:mm'),
  }));
}

export interface RadarRate {
  readonly title: string;
  readonly value: string;
}

export interface BetRadarTip {
  readonly key: string;
  readonly status: string;
  readonly selection: string;
  readonly eventName: string;
  readonly ftScore: string;
  readonly htScore: string;
  readonly rates: readonly RadarRate[];
}

const RATE_FIELDS = [
  ['T1-Home', 'hhomeRate'],
  ['T1-Overall', 'hoverallRate'],
  ['T2-Overall', 'aoverallRate'],
  ['T2-Away', 'aawayRate'],
] as const;

/** A rate as received with the percent sign before it, as the feed's readers expect. */
export function rateText(rate: unknown): string {
  return ` % ${shownOf(rate)}`;
}

export function readBetRadarTips(payload: unknown): BetRadarTip[] {
  return objectsOf(payload).map((record, index) => ({
    key: String(index),
    status: shownOf(record.status),
    selection: shownOf(record.selection),
    eventName: shownOf(record.eventName),
    ftScore: shownOf(record.ftScore),
    htScore: shownOf(record.htScore),
    rates: RATE_FIELDS.map(([title, field]) => ({ title, value: rateText(record[field]) })),
  }));
}

export const LANGUAGE_FIELDS = ['pen', 'pfr', 'pes', 'ptr'] as const;

/** The prediction text of one language of a match, or '' when the match carries none. */
export function predictionText(match: unknown, language: number): string {
  const field = LANGUAGE_FIELDS[language];
  return field === undefined ? '' : textOf(member(member(match, 'aitips'), field));
}
