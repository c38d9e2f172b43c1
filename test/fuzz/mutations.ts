// Malformed answers of the data service, each a few mutations away from a valid one.
import * as fc from 'fast-check';

import { type FakeAnswer } from '../fakeService';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Step = string | number;

// Texts of other scripts and directions, with marks that often break layout or string handling.
const SCRIPT_TEXTS = [
  'الأهلي المصري',
  'מכבי תל אביב',
  '\u202eReal\u202c Madrid',
  'ПФК ЦСКА Москва',
  '北京国安',
  '東京ヴェルディ',
  '전북 현대 모터스',
  'Ελλάδα',
  'ഗോകുലം കേരള',
  'ธนาคารกรุงเทพ',
  'Zürich 🇨🇭⚽️👨‍👩‍👧',
  'e\u0301\u0301\u0301 a\u0308',
  'zero\u200bwidth\u200d',
  '\u0000\u0007\n\t',
  ' ',
  '',
];

// Statuses the app does not know, including known ones in another case.
const UNKNOWN_STATUSES = [
  'Postponed',
  'Abandoned',
  'Suspended',
  'Cancelled',
  'VOID',
  'PENDING',
  'playing',
  'PLAYING',
  'won',
  'Lost ',
  'HT',
  '',
];

const textArb = fc.oneof(
  fc.constantFrom(...SCRIPT_TEXTS),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
);

const longTextArb = fc
  .tuple(fc.constantFrom('W', 'ب', '字', '⚽', 'a\u0301'), fc.integer({ min: 1_000, max: 6_000 }))
  .map(([unit, times]) => unit.repeat(times));

const scalarArb: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(0, -1, 1.5, 1e21, -0, Number.MAX_SAFE_INTEGER + 2),
  fc.integer(),
  textArb,
);

// One candidate of each JSON type, in the order of `typeOf`.
const candidatesArb = fc.tuple(
  fc.constant<Json>(null),
  fc.boolean(),
  fc.oneof(fc.integer(), fc.constantFrom(0, -1, 0.5, 1e21)),
  textArb,
  fc.array(scalarArb, { maxLength: 3 }),
  fc.dictionary(fc.constantFrom('id', 'name', 'data', 'x'), scalarArb, { maxKeys: 2 }),
);

function typeOf(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return Array.isArray(value) ? 4 : 5;
}

/** Every place in a JSON value, the root first. */
function placesOf(value: unknown, at: Step[] = []): Step[][] {
  const places = [at];
  if (Array.isArray(value)) {
    value.forEach((item, i) => places.push(...placesOf(item, [...at, i])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) places.push(...placesOf(item, [...at, key]));
  }
  return places;
}

function valueAt(root: unknown, at: readonly Step[]): unknown {
  return at.reduce<unknown>(
    (value, step) => (value as Record<Step, unknown> | undefined)?.[step],
    root,
  );
}

/** The random material of one mutation; each operation takes what it needs. */
interface Material {
  candidates: Json[];
  pick: number;
  status: string;
  long: string;
  text: string;
}

type Outcome = { replace: Json } | 'drop' | 'duplicate';

/** What to do at a place, and which places it suit. */
interface Operation {
  name: string;
  suits: (found: unknown, at: readonly Step[]) => boolean;
  change: (found: unknown, material: Material) => Outcome;
}

const isText = (value: unknown) => typeof value === 'string';
const anywhere = () => true;

const OPERATIONS: Operation[] = [
  { name: 'drop', suits: (_, at) => at.length > 0, change: () => 'drop' },
  { name: 'null', suits: anywhere, change: () => ({ replace: null }) },
  {
    name: 'other type',
    suits: anywhere,
    change: (found, { candidates, pick }) => {
      const others = candidates.filter((_, type) => type !== typeOf(found));
      return { replace: others[pick % others.length]! };
    },
  },
  {
    name: 'unknown status',
    suits: (found, at) => isText(found) && /status/i.test(String(at.at(-1))),
    change: (_, { status }) => ({ replace: status }),
  },
  {
    name: 'duplicate',
    suits: (found) => Array.isArray(found) && found.length > 0,
    change: () => 'duplicate',
  },
  { name: 'long text', suits: isText, change: (_, { long }) => ({ replace: long }) },
  { name: 'script text', suits: isText, change: (_, { text }) => ({ replace: text }) },
];

function applyAt(root: Json, at: readonly Step[], outcome: Outcome): Json {
  if (outcome === 'duplicate') {
    const list = valueAt(root, at) as Json[];
    // every element twice, so that identifiers repeat across the list
    return setAt(root, at, [...list, ...list]);
  }
  if (outcome === 'drop') return removeAt(root, at);
  return setAt(root, at, outcome.replace);
}

function setAt(root: Json, at: readonly Step[], value: Json): Json {
  const [step, ...rest] = at;
  if (step === undefined) return value;
  if (Array.isArray(root)) {
    const copy = [...root];
    copy[step as number] = setAt(copy[step as number]!, rest, value);
    return copy;
  }
  const object = root as Record<string, Json>;
  return { ...object, [step]: setAt(object[step]!, rest, value) };
}

function removeAt(root: Json, at: readonly Step[]): Json {
  const [step, ...rest] = at;
  if (rest.length > 0) return setAt(root, [step!], removeAt(valueAt(root, [step!]) as Json, rest));
  if (Array.isArray(root)) return root.filter((_, i) => i !== step);
  const { [step as string]: _dropped, ...kept } = root as Record<string, Json>;
  return kept;
}

/** One to four mutations, each at a place that suits it; `done` says what was done. */
export function mutatedArb(valid: Json): fc.Arbitrary<{ value: Json; done: string[] }> {
  const step = fc.record({
    operation: fc.nat(),
    place: fc.nat(),
    material: fc.record({
      candidates: candidatesArb,
      pick: fc.nat(),
      status: fc.constantFrom(...UNKNOWN_STATUSES),
      long: longTextArb,
      text: textArb,
    }),
  });
  return fc.array(step, { minLength: 1, maxLength: 4 }).map((steps) => {
    let value = valid;
    const done: string[] = [];
    for (const { operation, place, material } of steps) {
      const places = placesOf(value);
      const usable = OPERATIONS.filter((op) =>
        places.some((at) => op.suits(valueAt(value, at), at)),
      );
      const op = usable[operation % usable.length]!;
      const suited = places.filter((at) => op.suits(valueAt(value, at), at));
      const at = suited[place % suited.length]!;
      value = applyAt(value, at, op.change(valueAt(value, at), material));
      done.push(`${op.name} at ${at.join('.') || 'root'}`);
    }
    return { value, done };
  });
}

/** How an answer went wrong: the screen is to show its waiting state for the failed kinds. */
export type AnswerKind = 'mutated' | 'envelope' | 'failed';

export interface FuzzAnswer {
  kind: AnswerKind;
  /** undefined: the request cannot be completed (the fetch rejects). */
  answer: FakeAnswer | undefined;
  done: string[];
}

const NOT_JSON = [
  '',
  '<html><body>502 Bad Gateway</body></html>',
  '{"data": [',
  'undefined',
  'NaN',
];

/**
 * An answer to a request whose valid payload is `valid`: mostly a mutated payload in a valid
 * envelope, sometimes a broken envelope, a body that is not JSON, a 404 or 500, or no answer.
 */
export function answerArb(valid: Json): fc.Arbitrary<FuzzAnswer> {
  const mutated = mutatedArb(valid);
  return fc.oneof(
    {
      weight: 6,
      arbitrary: mutated.map(({ value, done }) => ({
        kind: 'mutated' as const,
        answer: { status: 200, body: { data: value } },
        done,
      })),
    },
    {
      weight: 1,
      arbitrary: fc
        .oneof(
          fc.constant<Json>({}),
          fc.constant<Json>(null),
          fc.constant<Json>([]),
          fc.constant<Json>(valid),
          fc.constant<Json>({ data: null }),
          fc.constant<Json>({ payload: valid }),
          scalarArb,
        )
        .map((body) => ({
          kind: 'envelope' as const,
          answer: { status: 200, body },
          done: [`envelope ${JSON.stringify(body)?.slice(0, 40)}`],
        })),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(
          fc.constantFrom(404, 500, 404, 500, 301, 503),
          fc.constantFrom<Json>({ data: valid }, { data: null, error: 'Nothing here' }),
        )
        .map(([status, body]) => ({
          kind: 'failed' as const,
          answer: { status, body },
          done: [`status ${status}`],
        })),
    },
    {
      weight: 1,
      arbitrary: fc
        .oneof(
          fc.constantFrom(...NOT_JSON),
          fc.nat().map((cut) => {
            const text = JSON.stringify({ data: valid });
            return text.slice(0, 1 + (cut % (text.length - 1)));
          }),
        )
        .map((rawText) => ({
          kind: 'failed' as const,
          answer: { status: 200, rawText },
          done: [`not JSON ${rawText.slice(0, 30)}`],
        })),
    },
    {
      weight: 1,
      arbitrary: fc.constant<FuzzAnswer>({
        kind: 'failed',
        answer: undefined,
        done: ['no answer'],
      }),
    },
  );
}

/**
 * An answer to an account request, whose status is never looked at: a mutated body under any
 * status, a body that is not JSON, or no answer.
 */
export function accountAnswerArb(valid: Json): fc.Arbitrary<FuzzAnswer> {
  const status = fc.constantFrom(200, 201, 400, 401, 409, 500);
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc.tuple(mutatedArb(valid), status).map(([{ value, done }, code]) => ({
        kind: 'mutated' as const,
        answer: { status: code, body: value },
        done: [...done, `status ${code}`],
      })),
    },
    {
      weight: 1,
      arbitrary: fc.tuple(fc.constantFrom(...NOT_JSON), status).map(([rawText, code]) => ({
        kind: 'failed' as const,
        answer: { status: code, rawText },
        done: [`not JSON ${rawText.slice(0, 30)}`],
      })),
    },
    {
      weight: 1,
      arbitrary: fc.constant<FuzzAnswer>({
        kind: 'failed',
        answer: undefined,
        done: ['no answer'],
      }),
    },
  );
}

/** An answer judged by its status alone, with a body of any kind. */
export const statusAnswerArb: fc.Arbitrary<FuzzAnswer> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(
        fc.oneof(fc.integer({ min: 200, max: 299 }), fc.integer({ min: 300, max: 599 })),
        fc.oneof(
          fc.constant<FakeAnswer>({}),
          fc.constantFrom(...NOT_JSON).map((rawText): FakeAnswer => ({ rawText })),
          scalarArb.map((body): FakeAnswer => ({ body })),
        ),
      )
      // the fake service always sends a body, which these statuses may not carry
      .filter(([status]) => ![204, 205, 304].includes(status))
      .map(([status, body]) => ({
        kind: 'mutated' as const,
        answer: { ...body, status },
        done: [`status ${status}`],
      })),
  },
  {
    weight: 1,
    arbitrary: fc.constant<FuzzAnswer>({ kind: 'failed', answer: undefined, done: ['no answer'] }),
  },
);
