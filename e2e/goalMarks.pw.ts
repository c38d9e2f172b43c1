import assert from 'node:assert/strict';

import { type Locator, type Response } from '@playwright/test';

import { type DayMatch, advanceTime, dayMatches, expect, test } from './fixtures';

const isSnapshot = (response: Response) => response.url().includes('/api/v2/football/matches/lite');
const showsScore = (status: string) => status === 'Playing' || status === 'Played';

interface Move {
  match: DayMatch;
  /** A side's score went up, and nothing else happened to the match. */
  goalOnly: boolean;
  side?: 'home' | 'away';
}

/** What one refresh brought the day's matches: goals, kick-offs and final whistles. */
function movesOf(before: Map<number, DayMatch>, after: Map<number, DayMatch>): Move[] {
  const moves: Move[] = [];
  for (const [id, now] of after) {
    const then = before.get(id);
    if (!then) continue;
    const scored = showsScore(then.status) && showsScore(now.status);
    const home = scored && now.hscore > then.hscore;
    const away = scored && now.ascore > then.ascore;
    const kickOff = then.status === 'Fixture' && now.status === 'Playing';
    const fullTime = then.status !== 'Played' && now.status === 'Played';
    if (!(home || away || kickOff || fullTime)) continue;
    const goals = (home ? now.hscore - then.hscore : 0) + (away ? now.ascore - then.ascore : 0);
    const goalOnly = goals === 1 && !kickOff && !fullTime;
    moves.push({ match: now, goalOnly, side: goalOnly ? (home ? 'home' : 'away') : undefined });
  }
  return moves;
}

/** The figures of a row lit now, each with the side it stands on. */
function litIn(row: Locator) {
  return row.evaluate((node) => {
    const lit: { text: string; side: string }[] = [];
    for (const span of node.querySelectorAll<HTMLElement>('*')) {
      // the mark's ground, colors.scoreMark
      if (getComputedStyle(span).backgroundColor !== 'rgb(255, 234, 122)') continue;
      const side = span.nextSibling?.textContent === ' - ' ? 'home' : 'away';
      lit.push({ text: span.textContent ?? '', side });
    }
    return lit;
  });
}

test('a goal the demo service scores is marked on its row and told in the live region', async ({
  openApp,
}) => {
  const day = await dayMatches();
  const byId = new Map(day.map((m) => [m.id, m]));
  const answers: DayMatch[][] = [];
  const { page, errors } = await openApp({
    beforeLoad: async (opened) =>
      opened.on('response', (response) => {
        if (!isSnapshot(response) || !response.ok()) return;
        void response.json().then((body: { data: DayMatch[] }) => answers.push(body.data));
      }),
  });
  /** The day's matches as the answer `back` answers before the last lays itself over them. */
  const answer = (back: number) =>
    new Map(
      answers[answers.length - 1 - back]!.flatMap((live) => {
        const match = byId.get(live.id);
        return match ? [[live.id, { ...match, ...live }] as const] : [];
      }),
    );

  // the region is in the page, silent, before anything is told
  // rows by their names, whichever role the page gives them
  await expect(page.getByLabel(/ \d+ - \d+ /).first()).toBeVisible();
  const region = page.locator('[aria-live="polite"]');
  await expect(region).toHaveCount(1);
  await expect(region).toHaveText('');

  let goal: Move | undefined;
  // a minute at a time, until a refresh brings one goal and nothing else
  for (let minute = 1; minute <= 40 && !goal; minute += 1) {
    const count = answers.length;
    await advanceTime(page, 60_000);
    await expect.poll(() => answers.length).toBeGreaterThan(count);
    // the screen compares each answer with the one it applied before
    const moves = movesOf(answer(1), answer(0));
    if (moves.length === 1 && moves[0]!.goalOnly) goal = moves[0];
  }
  assert.ok(goal?.side, 'a refresh that brings a single goal within 40 minutes of play');

  const { home, away, hscore, ascore, min } = goal.match;
  const line = `${home} ${hscore} - ${ascore} ${away}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(region).toHaveText(new RegExp(`^Goal: ${line}, ${min}(st|nd|rd|th) minute$`));
  const row = page.getByLabel(new RegExp(line));
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60 && (await row.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  const figure = String(goal.side === 'home' ? hscore : ascore);
  expect(await litIn(row)).toEqual([{ text: figure, side: goal.side }]);

  // thirty seconds on, the row is drawn as before
  await page.clock.fastForward(31_000);
  await expect.poll(() => litIn(row)).toEqual([]);
  expect(errors).toEqual([]);
});
