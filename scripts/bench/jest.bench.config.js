// Jest configuration of the list-rendering benchmark only: the app's preset
// and set-up, with the one measuring file as its only test.
const app = require('../../jest.config.js').projects[0];

module.exports = {
  rootDir: '../..',
  preset: app.preset,
  setupFiles: [...app.setupFiles, '<rootDir>/scripts/bench/realClock.js'],
  setupFilesAfterEnv: app.setupFilesAfterEnv,
  transformIgnorePatterns: app.transformIgnorePatterns,
  testMatch: ['<rootDir>/scripts/bench/listRender.measure.tsx'],
};
