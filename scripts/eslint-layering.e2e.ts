import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';

// The import rules of eslint.config.js (layers, cycles, the Ionic package root), proven on small
// fixtures linted in memory. Each fixture imports a real file: the layering rule classifies what an
// import resolves to, so a path that resolves to nothing would prove nothing.

const RULES = ['boundaries/dependencies', 'import-x/no-cycle', 'no-restricted-imports'];

/** Lints each [path, source] as if it were that file, in a plain Node process; gives the import rules' messages. */
function importErrors(fixtures: [string, string][]): string[][] {
  const program = `
    const { ESLint } = require('eslint');
    const rules = ${JSON.stringify(RULES)};
    const fixtures = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    // The probes exist in memory only, outside every TypeScript project: the type-aware rules stay out.
    const eslint = new ESLint({
      overrideConfig: {
        files: ['src/**/*.ts'],
        languageOptions: { parserOptions: { projectService: false, project: null } },
        rules: {
          '@typescript-eslint/no-floating-promises': 'off',
          '@typescript-eslint/no-misused-promises': 'off',
          '@typescript-eslint/await-thenable': 'off',
        },
      },
    });
    Promise.all(fixtures.map(async ([filePath, source]) => {
      const [result] = await eslint.lintText(source + '\\n', { filePath });
      return result.messages.filter((m) => rules.includes(m.ruleId)).map((m) => m.ruleId + ': ' + m.message);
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
    "import { x } from '../../services/servicos/servicos.page';",
    'core may not import services',
  ],
  [
    'src/app/shared/buttons/probe.ts',
    "export { x } from '../../member/dashboard/app-dashboard.component';",
    'shared may not import member',
  ],
  [
    'src/app/shared/probe.ts',
    "import { x } from '../../app/medical-guide/search/guia-medico-hospitalar.page';",
    'shared may not import medical-guide',
  ],
  [
    'src/app/member/dashboard/probe.ts',
    "import { x } from '../../services/digital-card/digital-card.service';",
    'member may not import services',
  ],
  // The service model is open to the core and the kit, not to the other areas.
  [
    'src/app/member/dashboard/probe.ts',
    "import { x } from '../../services/model/security-level';",
    'member may not import services/model',
  ],
  [
    'src/app/services/refund/probe.ts',
    "import { x } from '../../medical-guide/search/guia-medico-hospitalar.page';",
    'services may not import medical-guide',
  ],
  [
    'src/app/core/session/probe.ts',
    "import { SAMPLE_MEMBERS } from '../../../../dev-server/fixtures/sample-data';",
    'core may not import dev-server',
  ],
  ['src/main.ts', "import { test } from '../e2e/fixtures';", 'src may not import e2e'],
  [
    'src/app/core/app.routes.ts',
    "import { AppDashboardComponent } from '../member/dashboard/app-dashboard.component';",
    'the shell takes only types from member',
  ],
  // Only the shell loads an area lazily.
  [
    'src/app/core/session/probe.ts',
    "export const x = () => import('../../member/dashboard/app-dashboard.component');",
    'core may not import member',
  ],
  // A file that its own import reaches again: oauth2-client.ts imports user-info.ts.
  [
    'src/app/core/session/user-info.ts',
    "import type { OAuth2Client } from './oauth2-client';",
    'import-x/no-cycle',
  ],
  ['src/main.ts', "import { IonButton } from '@ionic/angular';", "'@ionic/angular' import is"],
  [
    'src/app/member/dashboard/probe.ts',
    "import { IonButton } from '@ionic/angular';",
    'from its own entry point',
  ],
];

const ALLOWED: [string, string][] = [
  ['src/app/core/catalogue/probe.ts', "import { x } from '../../services/model/security-level';"],
  [
    'src/app/shared/layout/related-services/probe.ts',
    "import { x } from '../../../services/model/security-level';",
  ],
  ['src/app/services/refund/probe.ts', "import { x } from '../model/security-level';"],
  [
    'src/app/core/app.routes.ts',
    "import type { AppDashboardComponent } from '../member/dashboard/app-dashboard.component';",
  ],
  [
    'src/app/core/app.routes.ts',
    "export const x = () => import('../member/dashboard/app-dashboard.component');",
  ],
  // The core's own member folder is not the member area.
  ['src/app/core/session/probe.ts', "import { x } from '../member/user.service';"],
  ['src/app/core/http/probe.ts', "import { x } from '../../shared/feedback/info-sheet.service';"],
  ['src/app/shared/address/probe.ts', "import { x } from '../../core/http/ajax.service';"],
  [
    'src/app/member/dashboard/probe.ts',
    "import { x } from '../../shared/buttons/button.component';",
  ],
  ['src/app/medical-guide/search/probe.ts', "import { x } from '../api/guia-medico.service';"],
  ['src/main.ts', "import { x } from './app/core/app.config';"],
  ['src/app/member/dashboard/probe.ts', "import { IonButton } from '@ionic/angular/ion-button';"],
];

test.describe('import rules by lint', () => {
  // One worker lints all fixtures at once.
  test.describe.configure({ mode: 'default' });
  let refused: string[][];
  let allowed: string[][];

  test.beforeAll(() => {
    const found = importErrors([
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
