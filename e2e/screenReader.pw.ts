import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { E2E_DAY, MATCH_PANELS, dayGroups, expect, serviceGet, test, barTab } from './fixtures';

// What a screen reader reads, in order, from the accessibility tree of the shown screen, against
// the reading a user should hear, written out below from what the demo service serves. The tree
// comes from Playwright's aria snapshot (what Chromium gives a screen reader: roles, names,
// states and texts, without what is hidden from readers).

/** One node of an aria snapshot: `- role "name" [state]: text`, or `- text: ...`. */
const NODE = /^(\s*)- (?:(\/?[\w-]+)(?: "((?:[^"\\]|\\.)*)")?((?: \[[^\]]+\])*))?(?::\s?(.*))?$/;

const unquote = (value: string) => (value.startsWith('"') ? (JSON.parse(value) as string) : value);

/**
 * The snapshot as lines a reader speaks: a control, heading or cell by its role and name, a text
 * as it reads. What a control holds is said by its name, so its inner texts are left out, as a
 * reader leaves them; a table row is said as its cells, column titles included.
 */
function reading(snapshot: string): string[] {
  const lines: string[] = [];
  let skipBelow = Infinity;
  let row: { indent: number; cells: string[] } | undefined;
  const endRow = () => {
    if (row) lines.push(`row: ${row.cells.join(' | ')}`);
    row = undefined;
  };
  for (const raw of snapshot.split('\n')) {
    const found = NODE.exec(raw);
    if (!found) continue;
    const [, spaces = '', role = '', name, states = '', rest] = found;
    const indent = spaces.length;
    if (indent > skipBelow) continue;
    skipBelow = Infinity;
    if (row && indent <= row.indent) endRow();
    if (role.startsWith('/')) continue;
    const said = name === undefined ? '' : JSON.parse(`"${name}"`);
    if (row) {
      row.cells.push(said || unquote(rest ?? ''));
      skipBelow = indent;
      continue;
    }
    switch (role) {
      case 'text':
        lines.push(unquote(rest ?? ''));
        break;
      case 'row':
        row = { indent, cells: [] };
        break;
      case 'heading':
        lines.push(`heading level ${/level=(\d)/.exec(states)?.[1]}: ${said}`);
        skipBelow = indent;
        break;
      case 'link':
      case 'button':
      case 'tab':
      case 'switch':
      case 'img':
        lines.push(`${role}: ${said}${states.includes('[selected]') ? ', selected' : ''}`);
        skipBelow = indent;
        break;
      default:
        // a landmark, a list or a panel: said with its name, then what it holds
        lines.push(said ? `${role}: ${said}` : role);
        if (rest) lines.push(unquote(rest));
    }
  }
  endRow();
  return lines;
}

/** The shown screen as a reader reads it: its main landmark, the header and tab bar left out. */
async function shownScreen(page: Page): Promise<string[]> {
  const main = page.getByRole('main').filter({ visible: true }).last();
  return reading(await main.ariaSnapshot());
}

/**
 * Reads the screen until its start says what `expected` builds: the live values on screen come
 * from the app's last refresh, so the expectation is built anew from the service on every try.
 */
async function expectReading(page: Page, expected: () => Promise<string[]>): Promise<void> {
  await expect(async () => {
    const want = await expected();
    const heard = await shownScreen(page);
    expect(heard.slice(0, want.length)).toEqual(want);
  }).toPass({ timeout: 30_000 });
}

interface Match {
  id: number;
  home: string;
  away: string;
  status: string;
  min: number;
  hscore: number;
  ascore: number;
  dateTimeUtc: string;
}

interface Fixture extends Match {
  goalStats?: { name: string; val: string }[] | null;
}

const clock = (instant: string) => instant.slice(11, 16);
const live = () => serviceGet<Match[]>('v2/football/matches/lite?datex=');

/** The day's matches with the snapshot's live values laid over them, as the lists show them. */
async function withLiveValues<M extends Match>(matches: M[]): Promise<M[]> {
  const now = new Map((await live()).map((m) => [m.id, m]));
  return matches.map((m) => ({ ...m, ...now.get(m.id) }));
}

test.describe('what a screen reader reads', () => {
  test('Matches: the screen, then a league with a finished, a live and a coming match', async ({
    page,
  }) => {
    const [first] = await dayGroups();
    assert.ok(first);
    const statuses = new Set((await withLiveValues(first.matches as Match[])).map((m) => m.status));
    assert.ok(
      ['Played', 'Playing', 'Fixture'].every((status) => statuses.has(status)),
      'the first league has a finished, a live and a coming match',
    );
    await expectReading(page, async () => {
      const matches = await withLiveValues(first.matches as Match[]);
      return [
        'main',
        'heading level 1: Matches',
        `heading level 2: ${first.area} - ${first.league}`,
        ...matches.flatMap((m) => {
          const star = `button: Add ${m.home} - ${m.away} to favourites`;
          switch (m.status) {
            case 'Played':
              return [`link: ${m.home} ${m.hscore} - ${m.ascore} ${m.away}, finished`];
            case 'Playing':
              return [`link: ${m.min}' ${m.home} ${m.hscore} - ${m.ascore} ${m.away}`, star];
            default:
              return [`link: ${m.home} ${clock(m.dateTimeUtc)} ${m.away}`, star];
          }
        }),
      ];
    });
  });

  test('a live match page: its title, its tabs, and its statistics as a table', async ({
    page,
  }) => {
    const [first] = await dayGroups();
    const match = (await withLiveValues((first?.matches ?? []) as Match[])).find(
      (m) => m.status === 'Playing',
    );
    assert.ok(match, 'a match in play');
    const detail = await serviceGet<Record<string, string>>(`v2/football/match/${match.id}`);
    await page.getByRole('link', { name: new RegExp(`^\\d+' ${match.home} `) }).click();
    const [date, time] = [
      detail.dateTimeUtc!.slice(0, 10).split('-').reverse().join('.'),
      clock(detail.dateTimeUtc!),
    ];
    const head = [
      'main',
      'link: Back',
      `heading level 1: ${detail.area} - ${detail.league} , Round ${detail.round}`,
      // the texts of the header read on, as one line
      `${date} ${time} ${detail.home} ${detail.hcoach} V ${detail.away} ${detail.acoach}`,
      'tablist',
    ];
    const tabs = (selected: string) =>
      MATCH_PANELS.map((tab) => `tab: ${tab}${tab === selected ? ', selected' : ''}`);
    await expectReading(page, async () => [...head, ...tabs('Details'), 'tabpanel: Details']);

    await page.getByRole('tab', { name: 'Statistics' }).filter({ visible: true }).click();
    const [stats] = await serviceGet<
      { groups: { stats: { home: unknown; name: string; away: unknown; winner?: number }[] }[] }[]
    >(`v2/football/match/${match.id}/stats`);
    const shown = (value: unknown) =>
      value === 0 || value === '' || value == null ? '-' : String(value);
    await expectReading(page, async () => [
      ...head,
      ...tabs('Statistics'),
      'tabpanel: Statistics',
      'table: Match statistics',
      `row: ${detail.home} | Statistic | ${detail.away}`,
      ...(stats?.groups ?? []).flatMap((group) =>
        group.stats.map((row) => {
          const home = `${shown(row.home)}${row.winner === 1 ? ', leads' : ''}`;
          const away = `${shown(row.away)}${row.winner === 2 ? ', leads' : ''}`;
          return `row: ${home} | ${row.name} | ${away}`;
        }),
      ),
    ]);
  });

  test('Stats: the day strip, the families and the cards with their figures', async ({ page }) => {
    const groups = await serviceGet<
      { leagueId: number; area: string; league: string; matches: Fixture[] }[]
    >(`v2/betassist/fixtures?date=${E2E_DAY}`);
    const first = [...groups].sort((a, b) => a.leagueId - b.leagueId)[0];
    assert.ok(first);
    await barTab(page, 'Stats').click();
    const days = ['11 Wed', '12 Thu', '13 Fri', '14 Sat', '15 Sun', '16 Mon', '17 Tue'];
    await expectReading(page, async () => {
      const live = new Map(
        (await serviceGet<Match[]>('v2/football/matches/lite')).map((m) => [m.id, m]),
      );
      return [
        'main',
        'heading level 1: Stats',
        ...days.map((day) => `button: ${day}, June 2025`),
        'tablist',
        'tab: Goals, selected',
        'tab: Corners',
        'tab: Cards',
        'tab: Avg',
        'tab: Referee',
        'tabpanel: Goals',
        `heading level 2: ${first.area} -${first.league}`,
        ...first.matches.flatMap((fixture) => {
          const m = { ...fixture, ...live.get(fixture.id) };
          const figures = (m.goalStats ?? []).map(({ name, val }) => `${name} ${val}`).join(', ');
          const star = `button: Add ${m.home} - ${m.away} to favourites`;
          switch (m.status) {
            case 'Played':
              return [
                `link: ${m.home} ${m.hscore} - ${m.ascore} ${m.away} (finished, Goals) ${figures}`,
              ];
            case 'Playing':
              return [
                `link: ${m.min}' ${m.home} ${m.hscore} - ${m.ascore} ${m.away} (Goals) ${figures}`,
                star,
              ];
            default:
              return [`link: ${m.home} ${clock(m.dateTimeUtc)} ${m.away} (Goals) ${figures}`, star];
          }
        }),
      ];
    });
  });

  test('AI Tips: the sources as tabs, then the predictions of a league', async ({ page }) => {
    const [first] = await serviceGet<{ area: string; league: string; matches: Match[] }[]>(
      `v2/aitips?date=${E2E_DAY}`,
    );
    assert.ok(first);
    await barTab(page, 'AI Tips').click();
    const prompt = 'Tap to See ChatGPT Score Prediction';
    // the hub fetches its predictions once: their scores are the answer's, not refreshed
    await expectReading(page, async () => [
      'main',
      'heading level 1: AI Tips',
      'tablist',
      'tab: ChatGPT Tips, selected',
      'tab: ProTips (In PLay)',
      'tab: ProTips (In Pre-Match)',
      'tab: Goal Alerts',
      'tab: Bet Radar',
      'tabpanel: ChatGPT Tips',
      `heading level 2: ${first.area} -${first.league}`,
      ...first.matches.map((m) =>
        m.status === 'Fixture'
          ? `button: ${m.home} ${clock(m.dateTimeUtc)} ${m.away}, ${prompt}`
          : `button: ${m.home} ${m.hscore} - ${m.ascore} ${m.away}, ${prompt}`,
      ),
    ]);
  });
});
