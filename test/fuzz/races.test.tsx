import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Pressable } from 'react-native';

import { useAppActions } from '../../src/app/AppContext';
import { Matches } from '../../src/screens/matches/Matches';
import { ok } from '../fakeService';
import { renderScreen } from '../renderApp';
import { DEMO_NOW, liveMatch } from './demoAnswers';
import { mount, runCases, serve, settle } from './screenCase';

const RUNS = 100;
const PERIOD = 10_000;
const LITE = 'v2/football/matches/lite';

/** The answer to the k-th snapshot request: the match in play stands at k - 0. */
const snapshot = (k: number) => [
  { id: liveMatch.id, status: 'Playing', min: 50 + k, hscore: k, ascore: 0 },
];

/** The score on the row of the match in play, or undefined while the row is not there. */
function shownScore(): number | undefined {
  // the row says its minute, its teams and its score in the order shown
  const line = /^\d+' (.+) (\d+) - 0 (.+)$/;
  const score = screen
    .queryAllByRole('button')
    .map((node) => line.exec(String(node.props.accessibilityLabel)))
    .find((found) => found?.[1] === liveMatch.home.name && found[3] === liveMatch.away.name);
  return score ? Number(score[2]) : undefined;
}

/** The screen with the header's live button, whose every press re-creates the screen. */
function MatchesWithLiveButton(props: object) {
  const { liveMatchButton } = useAppActions();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Live" onPress={liveMatchButton} />
      <Matches {...(props as Parameters<typeof Matches>[0])} />
    </>
  );
}

/**
 * Makes the fake fetch give up when its request is aborted, as a real one does, and reports the
 * score of every snapshot that reaches the client.
 */
function honourAborts(arrived: (k: number) => void) {
  const fake = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      fake(input, init).then(async (response) => {
        if (signal?.aborted) return;
        if (String(input).includes(LITE)) {
          const { data } = (await response.clone().json()) as { data: { hscore: number }[] };
          arrived(data[0]!.hscore);
        }
        resolve(response);
      }, reject);
    })) as typeof fetch;
}

type Step = 'tick' | 'recreate' | 'answer';

beforeEach(() => jest.useFakeTimers({ now: DEMO_NOW }));
afterEach(() => jest.useRealTimers());

describe('Matches, snapshot answers arriving out of order', () => {
  const plan = fc.record({
    requests: fc.integer({ min: 2, max: 20 }),
    steps: fc.array(fc.constantFrom<Step>('tick', 'recreate', 'answer', 'answer'), {
      minLength: 10,
      maxLength: 60,
    }),
    scheduler: fc.scheduler({
      act: async (f) => {
        await act(async () => {
          await f();
        });
      },
    }),
  });

  it(`shows the newest answer of the screen shown, never an older one, over ${RUNS} orders`, async () => {
    await runCases(plan, RUNS, async ({ requests, steps, scheduler }) => {
      // each request belongs to the screen that existed when it was sent
      let screenNumber = 0;
      const sent: { k: number; screen: number }[] = [];
      const arrived: number[] = [];
      serve(liveMatch.id, {
        [LITE]: () => {
          const k = sent.length;
          sent.push({ k, screen: screenNumber });
          return scheduler
            .schedule(Promise.resolve(k), `snapshot ${k}`)
            .then(() => ok(snapshot(k)));
        },
      });
      honourAborts((k) => arrived.push(k));
      const newest = () => {
        const mine = sent.filter((r) => r.screen === screenNumber && arrived.includes(r.k));
        return mine.length === 0 ? undefined : Math.max(...mine.map((r) => r.k));
      };
      const answerOne = async () => {
        await scheduler.waitNext(1);
        await settle();
      };

      mount(() =>
        renderScreen(MatchesWithLiveButton, { name: 'Matches', others: ['MatchDetail'] }),
      );
      await settle();
      for (const step of steps) {
        if (step === 'answer' && scheduler.count() > 0) await answerOne();
        if (step === 'tick' && sent.length < requests) await settle(PERIOD);
        if (step === 'recreate' && sent.length < requests) {
          screenNumber += 1;
          fireEvent.press(screen.getByLabelText('Live'));
          await settle();
        }
        expect(shownScore()).toBe(newest());
      }
      while (scheduler.count() > 0) {
        await answerOne();
        expect(shownScore()).toBe(newest());
      }
    });
  }, 60_000);
});
