// Mutation testing of the app's pure modules: a tool for finding behaviour no test tries, not a
// gate (no score is a target, and it never runs in `npm test` or CI).
//   npm run mutate                                every module below
//   npm run mutate -- --mutate src/core/dates.ts  one module
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.mutate.config.js',
    // Only the tests that import a mutated module (directly or not) take part.
    enableFindRelatedTests: true,
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.mutate.json',
  coverageAnalysis: 'perTest',
  // Modules without screens, hooks or styles: the ones whose behaviour their tests pin down.
  mutate: [
    'src/{core,search,results,booking,account}/**/*.ts',
    '!**/*.test.ts',
    '!**/__fixtures__/**',
    '!**/use*.ts',
    '!**/types.ts',
    '!**/index.ts',
    '!**/*Styles.ts',
    '!src/core/{config,log}.ts',
    '!src/results/reference.ts',
    '!src/search/background.ts',
  ],
  ignorePatterns: ['/dist', '/data', '/coverage', '/e2e', '/server', '/.expo', '/reports'],
  reporters: ['clear-text', 'html', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  clearTextReporter: { allowColor: false, reportTests: false, reportScoreTable: true },
  // Others share the machine.
  concurrency: 4,
  timeoutMS: 10000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
