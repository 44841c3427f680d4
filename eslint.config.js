// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Layering of src/app. Each part lists the folders it may not import (everything under them
// included); the exceptions below let single imports through, one line each with its reason.
const AREAS = ['src/app/services', 'src/app/member', 'src/app/medical-guide'];
const SHELL = [
  'src/app/core/app.component.ts',
  'src/app/core/app.routes.ts',
  'src/app/core/app.config.ts',
  'src/app/core/**/*.routes.ts',
];
const LAYERS = [
  // Nothing under src/ imports the stand-ins or the end-to-end tests.
  { part: 'src', mayNotImport: [] },
  { part: 'src/app/core', mayNotImport: AREAS },
  { part: 'src/app/shared', mayNotImport: AREAS },
  { part: 'src/app/services', mayNotImport: ['src/app/member', 'src/app/medical-guide'] },
  { part: 'src/app/member', mayNotImport: ['src/app/services', 'src/app/medical-guide'] },
  { part: 'src/app/medical-guide', mayNotImport: ['src/app/services', 'src/app/member'] },
];
const LAYER_EXCEPTIONS = [
  {
    from: ['src/app/core/**', 'src/app/shared/**'],
    to: ['src/app/services/model'],
    why: "pure types and tables, read by the core's catalogue data and the kit's related-services tiles",
  },
  {
    from: SHELL,
    to: AREAS,
    typesOnly: true,
    why: 'the shell loads the areas lazily, by import(); statically it takes types alone',
  },
];
const NEVER_IMPORTED = ['dev-server', 'e2e'];
// The package root re-exports every control with its element: a chunk importing one control from it carries them all.
const IONIC_ROOT_REFUSED = [
  {
    name: '@ionic/angular',
    message: "Import each Ionic control from its own entry point ('@ionic/angular/ion-button', …).",
  },
];
/** How deep below its part a file's imports are checked. */
const MAX_DEPTH = 8;

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The import texts by which a file `depth` folders below `part` reaches `target` (core ESLint does not
 * resolve paths, so every way up from that depth is spelled out), minus the `allowed` folders below it.
 */
function reachingRegex(part, depth, target, allowed) {
  const known = part.split('/');
  const wanted = target.split('/');
  const ways = [];
  for (let ups = depth + 1; ups <= known.length + depth; ups++) {
    const base = known.slice(0, known.length + depth - ups);
    if (!base.every((segment, index) => wanted[index] === segment)) continue;
    const rest = wanted.slice(base.length).join('/');
    if (rest) ways.push(`(\\.\\./){${ups}}${escapeRegex(rest)}`);
  }
  if (ways.length === 0) return undefined;
  const open = allowed
    .filter((folder) => folder.startsWith(`${target}/`))
    .map((folder) => `(?!/${escapeRegex(folder.slice(target.length + 1))}(/|$))`)
    .join('');
  return `^(${ways.join('|')})${open}(/|$)`;
}

function layerPatterns({ part, mayNotImport }, depth, exceptions) {
  const allowed = exceptions.flatMap((exception) => (exception.typesOnly ? [] : exception.to));
  return [...NEVER_IMPORTED, ...mayNotImport]
    .filter((target) => !allowed.includes(target))
    .flatMap((target) => {
      const regex = reachingRegex(part, depth, target, allowed);
      if (!regex) return [];
      const types = exceptions.find(
        (exception) => exception.typesOnly && exception.to.includes(target),
      );
      if (types) {
        const message = `${part} takes only types from ${target}: ${types.why} (layering in eslint.config.js).`;
        return [{ regex, message, allowTypeImports: true }];
      }
      return [
        { regex, message: `${part} may not import ${target} (layering in eslint.config.js).` },
      ];
    });
}

/** An exception applies to the files of a later one when its glob ends in "/**" and covers them. */
const covers = (outer, inner) =>
  outer.from.some(
    (glob) =>
      glob.endsWith('/**') && inner.from.every((file) => file.startsWith(glob.slice(0, -2))),
  );

function layeringConfigs() {
  const configs = [];
  for (const layer of LAYERS) {
    const inPart = LAYER_EXCEPTIONS.map((exception) => ({
      ...exception,
      from: exception.from.filter((glob) => glob.startsWith(`${layer.part}/`)),
    })).filter((exception) => exception.from.length > 0);
    for (let depth = 0; depth <= MAX_DEPTH; depth++) {
      const files = `${layer.part}/${'*/'.repeat(depth)}*.ts`;
      const rule = (exceptions) => ({
        'no-restricted-imports': [
          'error',
          { paths: IONIC_ROOT_REFUSED, patterns: layerPatterns(layer, depth, exceptions) },
        ],
      });
      configs.push({ files: [files], rules: rule([]) });
      inPart.forEach((exception, index) => {
        const applying = [
          ...inPart.slice(0, index).filter((earlier) => covers(earlier, exception)),
          exception,
        ];
        configs.push({ files: exception.from.map((glob) => [glob, files]), rules: rule(applying) });
      });
    }
  }
  return configs;
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      '.angular/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Server HTML is shown only through Angular's sanitising of bound HTML.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
          message:
            'HTML do servidor passa pelo sanitizador do Angular; não use bypassSecurityTrust*.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['dev-server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Plain Node, run before any package is installed.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  ...layeringConfigs(),
);
