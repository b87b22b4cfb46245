// The app's jest project for mutation runs, with the tests of modules only: a screen's
// component tests take seconds each and would be run again for every mutant. A module that only
// its screen's tests try shows every mutant as surviving then: MUTATE_SCREENS=1 takes them in.
// Dates are read in Addis Ababa time, as in `npm run test:unit`; the zone is set here so that
// any way of starting the run gets it.
process.env.TZ = 'Africa/Addis_Ababa';

const { projects, testTimeout } = require('./jest.config');

const { displayName: _name, ...app } = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  testMatch: [
    process.env.MUTATE_SCREENS ? '<rootDir>/src/**/*.test.ts?(x)' : '<rootDir>/src/**/*.test.ts',
  ],
  testTimeout,
};
