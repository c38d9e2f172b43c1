import { type ScoreChange } from './scoreChanges';

/** The web has no haptics. */
export function feelGoals(_changes: readonly ScoreChange[]): void {}
