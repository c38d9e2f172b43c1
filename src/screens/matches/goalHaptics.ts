import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import { logWarning } from '../../app/log';
import { type ScoreChange } from './scoreChanges';

// Matches and Favorites both watch a favourite's score, each on its own timer: a goal is felt once
const FELT_MS = 60_000;
const felt = new Map<string, number>();

const goalKey = ({ match }: ScoreChange) =>
  `${JSON.stringify(match.id)} ${String(match.hscore)}-${String(match.ascore)}`;

/** A light tap for goals in favourite matches, unless the system asks for reduced motion. */
export function feelGoals(changes: readonly ScoreChange[], now = Date.now()): void {
  for (const [key, at] of felt) if (at > now || now - at > FELT_MS) felt.delete(key);
  const fresh = changes.filter(
    (change) => change.home + change.away > 0 && !felt.has(goalKey(change)),
  );
  if (fresh.length === 0) return;
  for (const change of fresh) felt.set(goalKey(change), now);
  AccessibilityInfo.isReduceMotionEnabled()
    .then((reduced) => (reduced ? undefined : impactAsync(ImpactFeedbackStyle.Light)))
    .catch((error: unknown) => logWarning('goal haptic failed', error));
}
