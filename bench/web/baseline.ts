// Another commit's build beside this one, for benches that measure both in the same run.
import { execFileSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, WEB_EXPORT_ARGS, type buildWeb } from '../../scripts/lib/webBuild';

// where a tree keeps its web build: older refs have it among the browser tests
const WEB_BUILD_FILES = [join('scripts', 'lib', 'webBuild.ts'), join('e2e', 'webBuild.ts')];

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

/** The build function of another commit's worktree, wherever that commit keeps it. */
export async function webBuildOf(tree: string): Promise<typeof buildWeb> {
  const file = WEB_BUILD_FILES.map((name) => join(tree, name)).find((path) => existsSync(path));
  if (!file) throw new Error(`${tree} has none of ${WEB_BUILD_FILES.join(', ')}`);
  return ((await import(file)) as { buildWeb: typeof buildWeb }).buildWeb;
}

/**
 * The web build of `ref`, exported by that ref's own build script with this one's arguments: an
 * older ref's defaults may differ.
 */
export async function buildBaselineWeb(
  ref: string,
  outName: string,
  origin: string,
  logFile: string,
): Promise<string> {
  const tree = baselineTree(ref);
  const out = join(tree, 'dist', outName);
  const buildThere = await webBuildOf(tree);
  await buildThere(out, origin, logFile, WEB_EXPORT_ARGS);
  return out;
}
