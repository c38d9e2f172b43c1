import { useEffect, useMemo, useRef, useState } from 'react';

import { type Announcement } from '../../components/PoliteAnnouncement';
import { type MatchSection } from '../../records/matchRecords';
import { type ScoreMarks } from '../../records/scoreMarks';
import { type Identifier } from '../../service/records';
import { feelGoals } from './goalHaptics';
import {
  MARK_MS,
  NO_MARKS,
  type ScoreChange,
  announcementOf,
  markChanges,
  scoreChanges,
  withoutEnded,
} from './scoreChanges';

/** The least time between two announcements: what lands meanwhile is told together. */
const ANNOUNCE_GAP_MS = 5_000;

interface Watch {
  /** The sections the screen drew last; none before its first build it can compare. */
  readonly shown?: readonly MatchSection[];
  /** Counts the refreshes that changed something; names the marks each lit. */
  readonly serial: number;
  readonly changes: readonly ScoreChange[];
  readonly marks: ScoreMarks;
}

const START: Watch = { serial: 0, changes: [], marks: NO_MARKS };

/** The watch after the screen has drawn `sections`, marks that have gone out left behind. */
function watched(watch: Watch, sections: readonly MatchSection[], ended: number): Watch {
  const changes = watch.shown ? scoreChanges(watch.shown, sections) : [];
  if (changes.length === 0) return { ...watch, shown: sections, changes };
  const serial = watch.serial + 1;
  const marks = markChanges(withoutEnded(watch.marks, ended), changes, serial);
  return { shown: sections, serial, changes, marks };
}

interface Voice {
  lastAt: number;
  held: ScoreChange[];
  timer?: ReturnType<typeof setTimeout>;
}

interface Options {
  /** Whether the screen is in view: only the shown screen speaks. */
  navigation: { isFocused(): boolean };
  isFavorite(id: Identifier): boolean;
}

/**
 * Goals, kick-offs and final whistles that refreshes bring to a screen's rows: the marks to draw,
 * each part for 30 seconds, what to announce, and a light tap for a favourite's goal. `sections`
 * is undefined while the screen has nothing it may compare yet.
 */
export function useScoreMarks(
  sections: readonly MatchSection[] | undefined,
  { navigation, isFavorite }: Options,
): { marks: ScoreMarks; message: Announcement | undefined } {
  const [watch, setWatch] = useState(START);
  // the serial up to which marks have gone out
  const [ended, setEnded] = useState(0);
  // compared while rendering, so that the marks come in the very render that draws the new
  // scores: a scored row draws once, not once for its score and again for its mark
  let seen = watch;
  if (sections && sections !== watch.shown) {
    seen = watched(watch, sections, ended);
    setWatch(seen);
  }
  const marks = useMemo(() => withoutEnded(seen.marks, ended), [seen.marks, ended]);
  const [message, setMessage] = useState<Announcement>();
  const voice = useRef<Voice>({ lastAt: -Infinity, held: [] });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const handled = useRef(0);

  useEffect(() => {
    const { serial, changes } = watch;
    if (serial === handled.current) return;
    handled.current = serial;
    // every mark lasts as long, so they go out in the order they came
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setEnded((last) => Math.max(last, serial));
    }, MARK_MS);
    timers.current.add(timer);

    feelGoals(changes.filter(({ match }) => match.id !== undefined && isFavorite(match.id)));
    // a hidden screen's rows are not the ones the reader is on
    if (!navigation.isFocused()) return;
    const state = voice.current;
    state.held.push(...changes);
    if (state.timer !== undefined) return;
    const speak = () => {
      state.timer = undefined;
      state.lastAt = Date.now();
      const text = announcementOf(state.held);
      state.held = [];
      setMessage((last) => ({ text, serial: (last?.serial ?? 0) + 1 }));
    };
    const wait = state.lastAt + ANNOUNCE_GAP_MS - Date.now();
    if (wait <= 0) speak();
    else state.timer = setTimeout(speak, wait);
  }, [watch, navigation, isFavorite]);

  useEffect(() => {
    const state = voice.current;
    const pending = timers.current;
    return () => {
      clearTimeout(state.timer);
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return { marks, message };
}
