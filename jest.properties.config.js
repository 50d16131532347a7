/** @type {import('jest').Config} */
// The property tests that try many thousand generated values each (`*.fuzz.test.ts`),
// kept out of the default run so that it stays quick; `npm test` runs them once.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/__tests__/**/*.fuzz.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/'],
};
