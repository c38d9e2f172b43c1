/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// the project's own rules, handed over directly: jest cannot load a config file by import()
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: jest.requireActual('../../eslint.config.js'),
});

/**
 * Lints a snippet as if it stood at `filePath`, so rules set by path apply, and returns the ids of
 * the rules about the console. The declared `token` gives the snippets a name to use. A message
 * without a rule id counts as '' and drops out.
 */
async function consoleProblems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`declare const token: string;\n${code}\n`, { filePath });
  return (result?.messages ?? [])
    .filter((m) => /console|restricted/.test(m.ruleId ?? ''))
    .map((m) => m.ruleId ?? '');
}

/**
 * The same log reached by other ways; a check for a plain `console.log(...)` alone would let the
 * alias and the destructured `log` through.
 */
const ROUTES = [
  'console.log(token);',
  'console.warn(token);',
  "console['info'](token);",
  'const { log } = console;\nlog(token);',
  'const out = console;\nout.error(token);',
  'globalThis.console.debug(token);',
  'window.console.log(token);',
];

describe('the app reaches the platform log only through its log module', () => {
  it.each(ROUTES)('refuses %j in the app', async (code) => {
    expect(await consoleProblems(code, 'src/screens/matches/Example.tsx')).not.toEqual([]);
  });

  it('allows the log module itself to write', async () => {
    const code = 'export const write = (line: string) => console.warn(line);';
    expect(await consoleProblems(code, 'src/app/log.ts')).toEqual([]);
  });
});
