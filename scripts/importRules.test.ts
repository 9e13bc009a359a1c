/*
 * Lints small probe sources with the repository's own ESLint setup to prove that its import rules
 * still fire. The direction cases lint text under a pretend path, so they write no files. The
 * circle test writes two real files that import each other, because the rule has to follow an
 * import from one to the other. Both share one ESLint instance rooted at the repository.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

/** The import rules that fire on `source` as if it were the file at `file` (a path under the repository). */
async function importRuleHits(file: string, source: string): Promise<string[]> {
  // The path need not exist: it tells ESLint which config applies and where relative imports start
  // from.
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .map((message) => message.ruleId ?? message.message)
    .filter((id) => id.startsWith('import-x/'));
}

describe('import direction', () => {
  // Read together, the refused rows keep core away from presentation, app and account, the kit
  // away from app and account, config away from core, and ordering away from account and app.
  const cases: [file: string, importPath: string, allowed: boolean][] = [
    ['src/core/api/probe.ts', '../../presentation/theme', false],
    ['src/core/api/probe.ts', '../../app/AppRoot', false],
    ['src/core/hooks/probe.ts', '../../account/notifications', false],
    ['src/presentation/kit/probe.ts', '../../app/Screens', false],
    ['src/presentation/kit/probe.ts', '../../account/notifications/Notifications', false],
    ['src/config/probe.ts', '../core/store', false],
    ['src/ordering/probe.ts', '../account/notifications/Notifications', false],
    ['src/ordering/probe.ts', '../app/Screens', false],
    ['src/core/api/probe.ts', '../../config', true],
    ['src/presentation/kit/probe.ts', '../../core/navigation/NavigationService', true],
    ['src/account/probe.ts', '../presentation/theme', true],
    ['src/app/probe.ts', '../account/notifications', true],
  ];
  for (const [file, importPath, allowed] of cases) {
    it(`${file} importing ${importPath} is ${allowed ? 'allowed' : 'refused'}`, async () => {
      const hits = await importRuleHits(
        file,
        `import * as probe from '${importPath}';\nexport default probe;\n`,
      );
      // The whole list is compared, so a refused import must trigger this one rule exactly once
      // and no other import-x rule.
      assert.deepEqual(hits, allowed ? [] : ['import-x/no-restricted-paths']);
    });
  }
});

describe('import circles', () => {
  // The process id keeps runs at the same time out of each other's folder.
  const dir = path.join(ROOT, 'src', 'core', `.circle-probe-${process.pid}`);
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('a circle between two files fails the lint', async () => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      path.join(dir, 'first.ts'),
      "import { second } from './second';\nexport const first = () => second;\n",
    );
    writeFileSync(
      path.join(dir, 'second.ts'),
      "import { first } from './first';\nexport const second = () => first;\n",
    );
    // Linting first.ts alone is enough, as the circle leads back to it through second.ts.
    const results = await eslint.lintFiles([path.join(dir, 'first.ts')]);
    assert.deepEqual(
      results[0].messages.map((message) => message.ruleId),
      ['import-x/no-cycle'],
    );
  });
});
