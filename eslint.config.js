// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');

// Layering of src/app: core and shared below the three areas, the areas apart from each other, and
// nothing under src/ importing the stand-ins or the end-to-end tests. Every folder below is one
// element; the policies say which elements a file may import (anything else is refused).
const AREAS = ['services', 'member', 'medical-guide'];
const ELEMENTS = [
  // Pure types and tables of the services, read by the core's catalogue data and the kit's tiles.
  { type: 'services/model', pattern: 'src/app/services/model' },
  { type: 'core', pattern: 'src/app/core' },
  { type: 'shared', pattern: 'src/app/shared' },
  ...AREAS.map((area) => ({ type: area, pattern: `src/app/${area}` })),
  { type: 'src', pattern: 'src' },
  { type: 'dev-server', pattern: 'dev-server' },
  { type: 'e2e', pattern: 'e2e' },
].map((element) => ({ ...element, partialMatch: false }));
const FILES = [
  // The shell: the root screen, the start-up configuration and the routes.
  {
    category: 'shell',
    pattern: [
      'src/app/core/app.component.ts',
      'src/app/core/app.routes.ts',
      'src/app/core/app.config.ts',
      'src/app/core/**/*.routes.ts',
    ],
  },
];
const element = (type) => ({ element: { type } });
const BELOW_THE_AREAS = ['core', 'shared', 'services/model'];
const LAYER_POLICIES = [
  { from: element('src'), allow: { to: element(['src', ...BELOW_THE_AREAS]) } },
  { from: element(BELOW_THE_AREAS), allow: { to: element(BELOW_THE_AREAS) } },
  { from: element(AREAS), allow: { to: element(['core', 'shared', '{{ from.element.type }}']) } },
  { from: element('services'), allow: { to: element('services/model') } },
  // The shell loads the areas lazily, by import(); statically it takes types alone.
  {
    from: { ...element('core'), file: { categories: 'shell' } },
    disallow: { to: element(AREAS) },
    message:
      'the shell takes only types from {{ to.element.type }}, and loads it by import() (layering in eslint.config.js).',
  },
  {
    from: { ...element('core'), file: { categories: 'shell' } },
    allow: [
      { to: element(AREAS), dependency: { kind: 'type' } },
      { to: element(AREAS), dependency: { nodeKind: 'dynamic-import' } },
    ],
  },
];
// The package root re-exports every control with its element: a chunk importing one control from it carries them all.
const IONIC_ROOT_REFUSED = [
  {
    name: '@ionic/angular',
    message: "Import each Ionic control from its own entry point ('@ionic/angular/ion-button', …).",
  },
];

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
    files: [
      'deploy/**/*.ts',
      'dev-server/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      '*.config.ts',
    ],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Plain Node, run before any package is installed.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': ELEMENTS,
      'boundaries/files': FILES,
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': { node: { extensions: ['.ts', '.js', '.mjs'] } },
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] }),
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: LAYER_POLICIES,
          message:
            '{{ from.element.type }} may not import {{ to.element.type }} (layering in eslint.config.js).',
        },
      ],
      'no-restricted-imports': ['error', { paths: IONIC_ROOT_REFUSED }],
    },
  },
  {
    // A promise nobody awaits or catches, one handed where a plain value is wanted, an await of a non-promise.
    files: ['src/app/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // No file of the app reaches itself again through its imports, type-only ones included.
    files: ['src/app/**/*.ts'],
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
);
