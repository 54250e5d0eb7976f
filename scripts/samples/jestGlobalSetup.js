/* global __dirname */
// Jest bundles the piano samples like the app does, so they are prepared before any test runs.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = function prepareSamplesForTests() {
  execFileSync('npx', ['tsx', path.join(__dirname, '..', 'prepare-samples.ts')], {
    stdio: 'inherit',
  });
};
