// Pools the generator draws from. Club and city names are made up from syllables.

function words(list: string, separator = ' '): readonly string[] {
  // An empty piece counts as an entry, so a doubled, leading or trailing separator would put an
  // empty name into a pool. The space separator also limits entries to single words; lists with
  // longer names pass another one, as TOP_FLIGHTS does with "|".
  return list.split(separator);
}

/** Countries and confederations, with a weight for how many competitions each runs. */
export const AREAS: readonly { name: string; weight: number; international?: boolean }[] = [
  { name: 'World', weight: 3, international: true },
  { name: 'Europe', weight: 3, international: true },
  { name: 'England', weight: 5 },
  { name: 'Spain', weight: 4 },
  { name: 'Germany', weight: 4 },
  { name: 'Italy', weight: 4 },
  { name: 'France', weight: 4 },
  { name: 'Portugal', weight: 3 },
  { name: 'Netherlands', weight: 3 },
  { name: 'Belgium', weight: 2 },
  { name: 'Turkey', weight: 3 },
  { name: 'Scotland', weight: 2 },
  { name: 'Austria', weight: 2 },
  { name: 'Switzerland', weight: 2 },
  { name: 'Greece', weight: 2 },
  { name: 'Denmark', weight: 2 },
  { name: 'Sweden', weight: 2 },
  { name: 'Norway', weight: 2 },
  { name: 'Poland', weight: 2 },
  { name: 'Czech Republic', weight: 2 },
  { name: 'Croatia', weight: 1 },
  { name: 'Serbia', weight: 1 },
  { name: 'Romania', weight: 2 },
  { name: 'Ukraine', weight: 1 },
  { name: 'Ireland', weight: 1 },
  { name: 'Finland', weight: 1 },
  { name: 'Brazil', weight: 4 },
  { name: 'Argentina', weight: 3 },
  { name: 'Uruguay', weight: 1 },
  { name: 'Colombia', weight: 2 },
  { name: 'Chile', weight: 1 },
  { name: 'Mexico', weight: 2 },
  { name: 'USA', weight: 2 },
  { name: 'Japan', weight: 2 },
  { name: 'South Korea', weight: 2 },
  { name: 'China', weight: 1 },
  { name: 'Australia', weight: 1 },
  { name: 'Saudi Arabia', weight: 1 },
  { name: 'Egypt', weight: 1 },
  { name: 'Morocco', weight: 1 },
];

/**
 * Both competition tables below type their entries with this union, so a misspelt kind fails to
 * compile.
 */
export type CompetitionKind = 'league' | 'groups' | 'knockout';

/** Names of the top flight, varied from one country to the next. */
export const TOP_FLIGHTS = words(
  'Premier League|Super League|First League|Pro League|National League|Premier Division|Championship|Primera Liga',
  '|',
);

/** Domestic competitions in order of importance; past the list, regional leagues are numbered. */
export const DOMESTIC_COMPETITIONS: readonly { name: string; kind: CompetitionKind }[] = [
  // the top flight's name varies by country (TOP_FLIGHTS)
  { name: 'Premier League', kind: 'league' },
  { name: 'First Division', kind: 'league' },
  { name: 'National Cup', kind: 'knockout' },
  { name: 'Second Division', kind: 'league' },
  { name: "Women's League", kind: 'league' },
  { name: 'Third Division', kind: 'league' },
  { name: 'U21 League', kind: 'league' },
  { name: 'League Cup', kind: 'knockout' },
  { name: 'Regional League North', kind: 'league' },
  { name: 'Regional League South', kind: 'league' },
  { name: 'U19 League', kind: 'league' },
  { name: 'Reserve League', kind: 'league' },
  { name: "Women's Cup", kind: 'knockout' },
  { name: 'Regional League East', kind: 'league' },
  { name: 'Regional League West', kind: 'league' },
  { name: 'Amateur League', kind: 'league' },
];

/**
 * The keys repeat the names of the areas marked `international` in AREAS. They are typed as plain
 * strings, so the compiler does not notice when an area is renamed in one table and not in the
 * other.
 */
export const INTERNATIONAL_COMPETITIONS: Record<
  string,
  readonly { name: string; kind: CompetitionKind }[]
> = {
  World: [
    { name: 'Club Champions Cup', kind: 'groups' },
    { name: 'Nations Qualifiers', kind: 'groups' },
    { name: 'Club Friendlies', kind: 'knockout' },
    { name: 'U20 Championship', kind: 'groups' },
    { name: "Women's Champions Cup", kind: 'groups' },
  ],
  Europe: [
    { name: 'Champions League', kind: 'groups' },
    { name: 'Continental League', kind: 'groups' },
    { name: 'Conference Cup', kind: 'groups' },
    { name: 'Nations League', kind: 'groups' },
    { name: 'U21 Championship', kind: 'groups' },
  ],
};

/**
 * Starts carry the capital and CITY_ENDS are lower case, so the two join without further work:
 * "Bra" and "ford" give "Braford". With 50 starts and 30 ends there are 1,500 pairs.
 */
export const CITY_STARTS = words(
  'Bra Vel Kor San Mar Dor Lin Ves Tor Al Ber Cas Fen Gra Hol Mon Nor Ost Riv Sel Tal Val Wes Zar Ash Bel Cor Dun Esk Far Glen Har Iver Kel Lor Mer Nav Oro Pen Quin Ros Sten Tre Ul Vor Wil Yar Ard Bro Cal',
);

/**
 * Random.pick turns a draw into an index by the list's length, so where a pool is drawn that way,
 * adding, removing or reordering entries changes what an existing seed produces. In this list of
 * 30, a draw of 0.5 gives index 15, "ora".
 */
export const CITY_ENDS = words(
  'a o en ia ino ton ford burg dale mont ville stad heim polis era ora wick port field gate haven berg ley mouth ana ez sk ova ium ar',
);

/**
 * "FC" stands both here and in CLUB_SUFFIXES, so putting one of each around the same city could
 * give "FC Braford FC".
 */
export const CLUB_PREFIXES = words('FC Real Sporting Dynamo Atletico Union Racing');
export const CLUB_SUFFIXES = words(
  'FC United City Athletic Rovers Wanderers Albion Town SC Olympic',
);

/**
 * These 30 names and the 36 in LAST_NAMES give 1,080 full names, so a larger set of people has to
 * contain namesakes.
 */
export const FIRST_NAMES = words(
  'Adam Bruno Carlos Daniel Emre Felix Goran Hugo Ivan Jonas Kenji Luca Mateo Nikos Omar Pablo Rafael Sven Tomas Yusuf Andre Bastian Cem Diego Erik Fabio Henrik Jan Marco Piotr',
);

/**
 * Plain letters without accents, one word each, because the list is split at spaces.
 */
export const LAST_NAMES = words(
  'Almeida Berg Costa Dimitrou Eriksen Fischer Garcia Horvat Ilic Jansen Kaya Lindqvist Moreau Novak Ortega Petrov Rossi Silva Tanaka Urban Vidal Weber Yilmaz Zielinski Moretti Keller Duarte Lambert Sousa Nowak Hansen Ferreira Kovac Romero Schmidt Aydin',
);

/**
 * The braces are ordinary text in quoted strings, not template literals, so a placeholder stays in
 * the name until code replaces it. Each pattern holds one placeholder, either {city} or {name}.
 */
export const VENUE_PATTERNS = ['{city} Arena', 'Estadio {name}', '{name} Park', '{city} Stadium'];
