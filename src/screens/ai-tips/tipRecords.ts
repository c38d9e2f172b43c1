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

export type TipOutcome = 'won' | 'lost' | 'waiting';

/** What a tip adds to its list's track record; odds and stake as shown, where it has them. */
export interface TipResult {
  readonly outcome: TipOutcome;
  readonly odds?: string;
  readonly stake?: string;
}

// The same exact values the icons and pills go by; anything else has not been decided yet.
const TIP_OUTCOMES = new Map<string, TipOutcome>([
  ['Won', 'won'],
  ['Lost', 'lost'],
]);

const RADAR_OUTCOMES = new Map<string, TipOutcome>([
  ['WON', 'won'],
  ['LOST', 'lost'],
]);

export function tipEntryResult(entry: TipEntry): TipResult {
  return {
    outcome: TIP_OUTCOMES.get(entry.status) ?? 'waiting',
    odds: entry.odds,
    stake: entry.stake,
  };
}

export function radarTipResult(tip: BetRadarTip): TipResult {
  return { outcome: RADAR_OUTCOMES.get(tip.status) ?? 'waiting' };
}

export function goalAlertResult(alert: GoalAlert): TipResult {
  return { outcome: RADAR_OUTCOMES.get(alert.pickStatus) ?? 'waiting' };
}

/** A plain decimal as the feeds write odds and stakes; fractions and other forms are not guessed. */
function amountOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined;
}

// decimal odds pay back at least the stake: a lower price is no price at all
const priceOf = (odds: string | undefined) => {
  const price = amountOf(odds);
  return price !== undefined && price >= 1 ? price : undefined;
};

/**
 * Units won by the decided tips that carry odds and a stake: each card is taken as a bet of its
 * own stake at its own odds, so a win adds stake × (odds − 1) and a loss takes the stake away.
 * No such tip gives none.
 */
function unitsOf(results: readonly TipResult[]): number | undefined {
  let units: number | undefined;
  for (const { outcome, odds, stake } of results) {
    const price = priceOf(odds);
    const staked = amountOf(stake);
    if (outcome === 'waiting' || price === undefined || staked === undefined) continue;
    units = (units ?? 0) + (outcome === 'won' ? staked * (price - 1) : -staked);
  }
  return units;
}

function unitsText(units: number): string {
  const rounded = Math.round(units * 100) / 100;
  // a sum that rounds to nothing is no loss: never "-0"
  const shown = String(rounded === 0 ? 0 : rounded);
  const sign = rounded > 0 ? '+' : '';
  return `${sign}${shown} ${Math.abs(rounded) === 1 ? 'unit' : 'units'}`;
}

/** Rounded, except that one loss keeps it under 100 and one win keeps it above 0. */
function shareWon(won: number, lost: number): number {
  const share = Math.round((won / (won + lost)) * 100);
  return Math.min(Math.max(share, won > 0 ? 1 : 0), lost > 0 ? 99 : 100);
}

/**
 * The list's tally: won, lost and waiting, the share of decided tips that won, and the units won
 * where the tips carry odds and stakes. An empty list has none.
 */
export function trackRecordLine(results: readonly TipResult[]): string | undefined {
  if (results.length === 0) return undefined;
  const count = (outcome: TipOutcome) => results.filter((r) => r.outcome === outcome).length;
  const won = count('won');
  const lost = count('lost');
  const parts = [`This list: ${won} won, ${lost} lost, ${count('waiting')} waiting`];
  if (won + lost > 0) parts.push(`${shareWon(won, lost)} % won`);
  const units = unitsOf(results);
  if (units !== undefined) parts.push(unitsText(units));
  return parts.join(' · ');
}
