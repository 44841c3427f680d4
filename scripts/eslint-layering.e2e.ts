import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';

// The layering rule of eslint.config.js, proven on small fixtures linted in memory.

/** Lints each [path, source] as if it were that file, in a plain Node process; gives the layering messages. */
function layeringErrors(fixtures: [string, string][]): string[][] {
  const program = `
    const { ESLint } = require('eslint');
    const fixtures = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const eslint = new ESLint();
    Promise.all(fixtures.map(async ([filePath, source]) => {
      const [result] = await eslint.lintText(source + '\\n', { filePath });
      return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
    })).then((found) => process.stdout.write(JSON.stringify(found)));`;
  const run = spawnSync(process.execPath, ['-e', program], {
    input: JSON.stringify(fixtures),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const REFUSED: [string, string, string][] = [
  [
    'src/app/core/http/probe.ts',
    "import { x } from '../../services/catalogue/catalogue.page';",
    'src/app/core may not import src/app/services',
  ],
  [
    'src/app/shared/buttons/probe.ts',
    "export { x } from '../../member/home/home.page';",
    'src/app/shared may not import src/app/member',
  ],
  [
    'src/app/shared/probe.ts',
    "import { x } from '../../app/medical-guide/guide';",
    'src/app/shared may not import src/app/medical-guide',
  ],
  [
    'src/app/member/home/probe.ts',
    "import { x } from '../../services/digital-card/card';",
    'src/app/member may not import src/app/services',
  ],
  [
    'src/app/services/flows/refund/probe.ts',
    "import { x } from '../../../medical-guide/search/search.page';",
    'src/app/services may not import src/app/medical-guide',
  ],
  [
    'src/app/core/session/probe.ts',
    "import { SAMPLE_MEMBERS } from '../../../../dev-server/fixtures/sample-data';",
    'src/app/core may not import dev-server',
  ],
  ['src/main.ts', "import { test } from '../e2e/fixtures';", 'src may not import e2e'],
  [
    'src/app/core/app.routes.ts',
    "import { HomePage } from '../member/home/home.page';",
    'src/app/core takes only types from src/app/member',
  ],
];

const ALLOWED: [string, string][] = [
  ['src/app/core/catalogue/probe.ts', "import { x } from '../../services/model/security-level';"],
  [
    'src/app/shared/layout/related-services/probe.ts',
    "import { x } from '../../../services/model/security-level';",
  ],
  ['src/app/core/app.routes.ts', "import type { HomePage } from '../member/home/home.page';"],
  // The core's own member folder is not the member area.
  ['src/app/core/session/probe.ts', "import { x } from '../member/user.service';"],
  ['src/app/core/http/probe.ts', "import { x } from '../../shared/feedback/info-sheet.service';"],
  ['src/app/shared/address/probe.ts', "import { x } from '../../core/http/ajax.service';"],
  ['src/app/member/home/probe.ts', "import { x } from '../../shared/buttons/button.component';"],
  // An area's own folder named like another area.
  ['src/app/medical-guide/search/probe.ts', "import { x } from '../services/guide-api.service';"],
];

test.describe('layering by lint', () => {
  // One worker lints all fixtures at once.
  test.describe.configure({ mode: 'default' });
  let refused: string[][];
  let allowed: string[][];

  test.beforeAll(() => {
    const found = layeringErrors([
      ...REFUSED.map(([path, source]): [string, string] => [path, source]),
      ...ALLOWED,
    ]);
    refused = found.slice(0, REFUSED.length);
    allowed = found.slice(REFUSED.length);
  });

  REFUSED.forEach(([filePath, source, expected], index) => {
    test(`refuses in ${filePath}: ${source}`, () => {
      expect(refused[index]).toHaveLength(1);
      expect(refused[index][0]).toContain(expected);
    });
  });

  ALLOWED.forEach(([filePath, source], index) => {
    test(`lets through in ${filePath}: ${source}`, () => {
      expect(allowed[index]).toEqual([]);
    });
  });
});
