/*
 * Covers the order of the checks: loading wins even over a known access level, and level 0 opens
 * the app without sign-in.
 */
import { frameChoice, type Frame } from './frameChoice';

test.each<[boolean, boolean, number | null, Frame]>([
  [true, false, null, 'loading'],
  [true, true, 1, 'loading'],
  [false, false, 1, 'signIn'],
  [false, false, 2, 'signIn'],
  [false, true, 2, 'app'],
  [false, false, 0, 'app'],
  [false, true, 0, 'app'],
])('loading %p, loggedIn %p, access %p shows %p', (loading, loggedIn, accessFeature, frame) => {
  expect(frameChoice(loading, { loggedIn, accessFeature })).toBe(frame);
});
