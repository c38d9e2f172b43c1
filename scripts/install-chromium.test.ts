/*
 * Checks the decision about installing a browser by passing in made-up machine facts, so no test
 * looks at the real machine or runs apt-get.
 */
import { chromiumStep } from './install-chromium';

const MISSING = { problem: 'No Chromium at /usr/bin/chromium.' };
const FOUND = { path: '/usr/bin/chromium' };

describe('chromiumStep', () => {
  // Each row states only what differs from a machine where an install would work: root, apt-get
  // present and no CHROMIUM_PATH. The defaults in the callback fill in the rest.
  it.each([
    { case: 'a found browser is used', found: FOUND, kind: 'ready' },
    { case: 'root with apt-get installs it', found: MISSING, kind: 'install' },
    { case: 'a missing CHROMIUM_PATH stops', found: MISSING, chromiumPathSet: true, kind: 'stop' },
    { case: 'no apt-get stops', found: MISSING, hasAptGet: false, kind: 'stop' },
    { case: 'not root stops', found: MISSING, isRoot: false, kind: 'stop' },
  ])('$case', ({ found, chromiumPathSet = false, isRoot = true, hasAptGet = true, kind }) => {
    expect(chromiumStep({ found, chromiumPathSet, isRoot, hasAptGet }).kind).toBe(kind);
  });

  it("installs Debian's chromium package after updating the package lists", () => {
    const step = chromiumStep({
      found: MISSING,
      chromiumPathSet: false,
      isRoot: true,
      hasAptGet: true,
    });
    // The check of kind narrows the union for TypeScript. With another kind the expression is
    // false, which fails the comparison.
    expect(step.kind === 'install' && step.commands).toEqual([
      { command: 'apt-get', args: ['update', '-q'] },
      { command: 'apt-get', args: ['install', '-y', '-q', 'chromium'] },
    ]);
  });

  it('tells a user who is not root the command to run', () => {
    const step = chromiumStep({
      found: MISSING,
      chromiumPathSet: false,
      isRoot: false,
      hasAptGet: true,
    });
    expect(step.kind === 'stop' && step.message).toContain(
      'sudo apt-get update && sudo apt-get install -y chromium',
    );
  });
});
