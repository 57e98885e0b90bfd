// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// The layers of src/app: what each top-level folder may import at the app root. Features are every
// other folder; they may import each other's services but never the shell or the test kit.
const APP = 'src/app';
const LAYERS = {
  platform: { allowed: ['platform'] },
  common: { allowed: ['common', 'platform'] },
  ui: { allowed: ['ui', 'common', 'platform'] },
  shell: { forbidden: ['testing'] },
  testing: { forbidden: [] },
  '*': { forbidden: ['shell', 'testing'] },
};
const MAX_DEPTH = 6;
// The framework's wrappers of these elements reach its forms layer and overlay bases through one
// shared module, which the bundler then puts into the start bundle: pages bind the elements
// through the directives of ui/ion-elements/ (one more is added there when a page needs it).
const WRAPPED_ELEMENTS = [
  ...['Toggle', 'Textarea', 'Searchbar', 'Datetime', 'Modal', 'Popover', 'Input', 'InputOtp'],
  ...['Checkbox', 'Select', 'Range', 'RadioGroup', 'Segment'],
];
const ELEMENT_MESSAGE =
  "bind the element through ui/ion-elements/: the framework's wrapper joins the start bundle";
const elementEntry = (name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());
// Test files, test beds and the e2e build's platform may reach anything.
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/test-setup.ts',
  'src/app/**/*-test-bed.ts',
  'src/app/platform/providers.e2e.ts',
];

function layerRules() {
  const configs = [];
  for (const [layer, rule] of Object.entries(LAYERS)) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const up = `^(\\.\\./){${depth}}`;
      const root = rule.allowed
        ? `${up}(?!(${rule.allowed.join('|')})/)[^./]`
        : `${up}(${[...rule.forbidden, 'app\\.'].join('|')})`;
      const files = [`${APP}/${layer}/${'*/'.repeat(depth - 1)}*.ts`];
      const ignores = [
        ...TEST_FILES,
        ...(layer === '*'
          ? Object.keys(LAYERS)
              .filter((l) => l !== '*')
              .map((l) => `${APP}/${l}/**`)
          : []),
      ];
      const message =
        layer === '*'
          ? 'a feature imports common/, ui/, platform/ and other features, never shell/ or testing/'
          : `${layer}/ may not import this layer`;
      configs.push({
        files,
        ignores,
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                { regex: root, message },
                { regex: '(^|/)pages(\\.ts)?$', message: 'only app.routes.ts imports pages.ts' },
                {
                  regex: `^@ionic/angular/ion-(${WRAPPED_ELEMENTS.map(elementEntry).join('|')})$`,
                  message: ELEMENT_MESSAGE,
                },
                {
                  regex: '^@ionic/angular$',
                  importNames: WRAPPED_ELEMENTS.map((name) => `Ion${name}`),
                  message: ELEMENT_MESSAGE,
                },
              ],
            },
          ],
        },
      });
    }
  }
  return configs;
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // System names (`getWebstatet`, `Encrypt`, `out`) are kept as the server and stored data know them.
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      'no-empty-pattern': 'off',
    },
  },
  ...layerRules(),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
