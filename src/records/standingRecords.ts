import {
  type Identifier,
  type JsonObject,
  identifierOf,
  objectsOf,
  shownOf,
  textOf,
} from '../service/records';

const FIGURES = [
  'played',
  'win',
  'draw',
  'loss',
  'goalsFor',
  'goalsAgainst',
  'goalsDiff',
  'points',
] as const;

type Figure = (typeof FIGURES)[number];
/** The overall figure names; the home and away ones carry the prefix h or a. */
type FigureField = Figure | `h${Figure}` | `a${Figure}`;

/** One team in one table; figures are kept as the texts to show, exactly as received. */
export type StandingRow = {
  position: string;
  teamName: string;
  teamId: Identifier | undefined;
} & Record<FigureField, string>;

export interface StandingSection {
  title: string;
  data: StandingRow[];
}

export type StandingsView = 'overall' | 'home' | 'away';

/** The texts of one row under the columns "MP" to "PTS". */
export interface StandingFigures {
  played: string;
  win: string;
  draw: string;
  loss: string;
  goals: string;
  goalsDiff: string;
  points: string;
}

const PREFIX = { overall: '', home: 'h', away: 'a' } as const;

function fieldOf(view: StandingsView, figure: Figure): FigureField {
  return `${PREFIX[view]}${figure}`;
}

const FIELDS = (['overall', 'home', 'away'] as const).flatMap((view) =>
  FIGURES.map((figure) => fieldOf(view, figure)),
);

export function readStandingRow(raw: JsonObject): StandingRow {
  const figures = Object.fromEntries(FIELDS.map((field) => [field, shownOf(raw[field])]));
  return {
    position: shownOf(raw.position),
    teamName: textOf(raw.teamName),
    teamId: identifierOf(raw.teamId),
    ...(figures as Record<FigureField, string>),
  };
}

/** One section per group in the order received; a group without rows gives an empty section. */
export function buildStandingSections(groups: JsonObject[]): StandingSection[] {
  return groups.map((group) => ({
    title: textOf(group.name),
    data: objectsOf(group.rows).map(readStandingRow),
  }));
}

/** The figures of a view; every view keeps the overall position and the received order. */
export function figuresOf(row: StandingRow, view: StandingsView): StandingFigures {
  const shown = (figure: Figure) => row[fieldOf(view, figure)];
  const goalsFor = shown('goalsFor');
  const goalsAgainst = shown('goalsAgainst');
  return {
    played: shown('played'),
    win: shown('win'),
    draw: shown('draw'),
    loss: shown('loss'),
    goals: goalsFor === '' && goalsAgainst === '' ? '' : `${goalsFor}:${goalsAgainst}`,
    goalsDiff: shown('goalsDiff'),
    points: shown('points'),
  };
}
