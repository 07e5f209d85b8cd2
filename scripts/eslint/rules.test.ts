// The project's own lint rules, each run over a fixture of planted mistakes and correct code: every
// line marked "caught" is reported, and nothing else.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { describe, expect, it } from 'vitest';
import { rawTextRule } from './rawText.js';

const root = resolve(import.meta.dirname, '../..');

/**
 * Line numbers count from 1, as in ESLint's messages: a marker on the third line gives 3. It must
 * end its line, so trailing text or a space unmarks it.
 */
const markedLines = (file: string) =>
  readFileSync(resolve(root, file), 'utf8')
    .split('\n')
    .flatMap((line, i) => (/\/\/ caught$|\{\/\* caught \*\/\}$/.test(line) ? [i + 1] : []));

/**
 * The override is laid over the project's own config, so messages from rules the caller did not
 * name can come back too.
 */
async function reported(file: string, config: Linter.Config) {
  const eslint = new ESLint({ cwd: root, overrideConfig: { files: [file], ...config } });
  const [result] = await eslint.lintFiles([file]);
  return result.messages;
}

describe('the raw-text rule', () => {
  it('reports text outside <Text>, written out or as a string in braces, and nothing else', async () => {
    const file = 'scripts/eslint/fixtures/rawText.tsx';
    const messages = await reported(file, { rules: { 'no-restricted-syntax': ['error', ...rawTextRule] } });
    // A parse error has a null `ruleId` and fails here, before its line could pass for a catch.
    expect(messages.filter((m) => m.ruleId !== 'no-restricted-syntax')).toEqual([]);
    expect(messages.map((m) => m.line)).toEqual(markedLines(file));
  }, 30_000);
});

describe('the hook rules', () => {
  it('report a hook called conditionally or after an early return in a .ts module', async () => {
    const file = 'scripts/eslint/fixtures/hookOrder.ts';
    const messages = await reported(file, {
      plugins: { 'react-hooks': { rules: reactHooks.rules } },
      rules: { 'react-hooks/rules-of-hooks': 'error' },
    });
    expect(messages.filter((m) => m.ruleId !== 'react-hooks/rules-of-hooks')).toEqual([]);
    // Duplicates count: two reports on one marked line give [5, 5] against [5] and fail.
    expect(messages.map((m) => m.line)).toEqual(markedLines(file));
  }, 30_000);

  it('are on for the app’s hook modules, .ts and .tsx alike', async () => {
    // No override here: the project's config alone must switch the rule on.
    const eslint = new ESLint({ cwd: root });
    for (const file of ['app/property/tickets/useTicketSubmit.ts', 'app/home/home/HomePage.tsx']) {
      const config = await eslint.calculateConfigForFile(file);
      // ESLint normalises 'error' to [2]; the path is compared along with it so a failure names
      // its file.
      expect([file, config.rules['react-hooks/rules-of-hooks']]).toEqual([file, [2]]);
    }
  }, 30_000);
});
