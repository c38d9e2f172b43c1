/*
 * Times the section build through sectionTimes and sets the median and 95th percentile of its tick
 * times against the frame budget. The target of 0.25 allows a tick about 4.2 ms of the 16.7 ms;
 * the first and live builds are reported as plain milliseconds.
 */
import { FRAME_MS, type Figures, median, percentile, ratio, round } from './figures';
import { sectionTimes } from './sectionTiming';

const ROUNDS = 100;

/** The Matches section build of a 3,000-match day in Node, against the frame budget. */
export async function run(): Promise<Figures> {
  const times = sectionTimes(ROUNDS);
  const p50 = median(times.ticks);
  // Nearest rank, not interpolated: of 100 sorted times this is the 95th, at index 94.
  const p95 = percentile(times.ticks, 0.95);
  return {
    matches: times.matches,
    sections: times.sections,
    section_build_node_p50: ratio(
      1,
      'Section build, Node, median',
      p50,
      FRAME_MS,
      0.25,
      `${round(p50)} ms / ${FRAME_MS} ms`,
    ),
    section_build_node_p95: ratio(
      1,
      'Section build, Node, p95',
      p95,
      FRAME_MS,
      0.25,
      `${round(p95)} ms / ${FRAME_MS} ms`,
    ),
    section_first_build_node_ms_p50: round(median(times.first)),
    section_live_build_node_ms_p50: round(median(times.live)),
  };
}
