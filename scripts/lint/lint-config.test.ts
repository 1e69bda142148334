import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint config, run on small fixtures: a rule that cannot fire checks nothing,
// and the import rules go silent when the plugin does not parse TypeScript.
const repoRoot = path.resolve(import.meta.dirname, '../..');
const FIXTURES = 'scripts/lint/fixtures';

const eslint = new ESLint({
  cwd: repoRoot,
  // The fixtures are ignored by the normal run, so that the tree lints clean.
  ignore: false,
  // The probes are not files of any TypeScript project; the import rules need no type information.
  overrideConfig: { ...tseslint.configs.disableTypeChecked, files: [`${FIXTURES}/**`, '**/zone-probe.*'] },
});

async function messagesOf(rule: string, files: string[]): Promise<string[]> {
  const results = await eslint.lintFiles(files.map((file) => path.join(repoRoot, FIXTURES, file)));
  return results.flatMap((result) => result.messages.filter((message) => message.ruleId === rule).map((message) => message.message));
}

/** Lints one line of imports as if it were a file at that path. */
async function probe(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const probe = 1;\n`, { filePath: path.join(repoRoot, filePath) });
  return (result?.messages ?? []).filter((message) => message.ruleId?.startsWith('import-x/') || message.ruleId === 'no-restricted-imports').map((message) => `${message.ruleId ?? ''}: ${message.message}`);
}

describe('the cycle rule', () => {
  it.each([
    ['two modules that import each other', ['static-a.ts', 'static-b.ts'], 2],
    ['a loop closed only by a type import', ['type-only-a.ts', 'type-only-b.ts'], 0],
    ['a loop closed only by a lazy import()', ['lazy-a.ts', 'lazy-b.ts'], 0],
  ])('%s', async (_case, files, reports) => {
    const messages = await messagesOf('import-x/no-cycle', files);
    expect(messages).toHaveLength(reports);
    for (const message of messages) expect(message).toMatch(/^Dependency cycle/);
  });
});

// The first probe that reaches a feature's index parses its whole import graph, which on a
// loaded machine takes longer than a test's usual limit.
describe('the import zones', { timeout: 60_000 }, () => {
  it.each([
    ['core imports the UI kit', 'src/core/zone-probe.ts', "import { colors } from '../ui/theme/app-theme';", /core has no screens/],
    ['core imports a feature', 'src/core/zone-probe.ts', "import { chatPage } from '../features/messaging';", /core never imports features/],
    ['the kit imports a feature', 'src/ui/zone-probe.ts', "import { chatPage } from '../features/messaging';", /the UI kit never imports features/],
    [
      'a feature reaches into another',
      'src/features/alarms/zone-probe.ts',
      "import { CHAT_PAGE } from '../messaging/chats/chats-slice';",
      /a feature reaches another only through its index.ts/,
    ],
    ['messaging imports the alarms, which build on it', 'src/features/messaging/zone-probe.ts', "import { alarmReducer } from '../alarms';", /only one it builds on/],
    ['the alarm types import a feature', 'src/features/alarm-types/zone-probe.ts', "import { chatPage } from '../messaging';", /only one it builds on/],
    ['a feature imports the store assembly', 'src/features/alarms/zone-probe.ts', "import { store } from '../../app/store';", /nothing imports the app/],
    ['core names the app\'s store', 'src/core/zone-probe.ts', "import type { RootState } from '../app/types';", /nothing imports the app but features/],
    ['the kit takes the app\'s store hooks', 'src/ui/zone-probe.ts', "import { useAppSelector } from '../app/hooks';", /nothing imports the app but features/],
    ['the kit takes core\'s store hook', 'src/ui/zone-probe.ts', "import { useCoreSelector } from '../core/store/core-hooks';", /the UI kit reads no store/],
    ['the kit reads the store itself', 'src/ui/zone-probe.ts', "import { useSelector } from 'react-redux';", /the UI kit reads no store/],
  ])('%s: refused', async (_case, filePath, code, message) => {
    expect(await probe(filePath, code)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['a feature imports another through its index', 'src/features/alarms/zone-probe.ts', "import { chatPage } from '../messaging';"],
    ['a feature names the store types', 'src/features/alarms/zone-probe.ts', "import type { RootState } from '../../app/types';"],
    ['a feature takes the typed hooks', 'src/features/alarms/zone-probe.ts', "import { useAppSelector } from '../../app/hooks';"],
    ['the kit imports core', 'src/ui/zone-probe.ts', "import { i18n } from '../core/texts/i18n';"],
  ])('%s: allowed', async (_case, filePath, code) => {
    expect(await probe(filePath, code)).toEqual([]);
  });
});
