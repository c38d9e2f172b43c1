// Another commit's build beside this one, for benches that measure both in the same run.
import { execFileSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, type buildWeb } from '../../e2e/webBuild';

/** The ref that BENCH_BASELINE names, if any. */
export const baselineRef = (): string | undefined => process.env.BENCH_BASELINE || undefined;

/** A worktree of `ref` under dist/, on this checkout's packages; made once, then reused. */
export function baselineTree(ref: string): string {
  const tree = join(ROOT, 'dist', `baseline-${ref.replace(/\W+/g, '_')}`);
  if (!existsSync(tree)) {
    execFileSync('git', ['worktree', 'add', '--force', '--detach', tree, ref], { cwd: ROOT });
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
  }
  return tree;
}

/** The web build of `ref`, exported by that ref's own build script as this one is exported. */
export async function buildBaselineWeb(
  ref: string,
  outName: string,
  origin: string,
  logFile: string,
  extraArgs: readonly string[] = [],
): Promise<string> {
  const tree = baselineTree(ref);
  const out = join(tree, 'dist', outName);
  const { buildWeb: buildThere } = (await import(join(tree, 'e2e', 'webBuild.ts'))) as {
    buildWeb: typeof buildWeb;
  };
  await buildThere(out, origin, logFile, extraArgs);
  return out;
}
