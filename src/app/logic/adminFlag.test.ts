/*
 * Tables for the rules on the stored administrator flag and the sign-in request.
 */
import { adminFlagShouldBeWritten, adminFlagStorageStep, shouldRequestSignIn } from './adminFlag';

// Signed out, false and null differ: false leaves the stored key alone, null removes it. Signed
// in, the key is read whatever the flag holds.
test.each<[boolean | null, boolean, boolean, 'read' | 'remove' | null]>([
  [true, true, true, 'read'],
  [true, false, true, null],
  [false, true, false, 'read'],
  [false, false, false, null],
  [null, true, false, 'read'],
  [null, false, false, 'remove'],
])('isAdmin %p loggedIn %p: write %p, then %p', (isAdmin, loggedIn, write, step) => {
  expect(adminFlagShouldBeWritten({ isAdmin, loggedIn })).toBe(write);
  expect(adminFlagStorageStep({ isAdmin, loggedIn })).toBe(step);
});

// Only level 2 asks for sign-in.
test.each<[number | null, boolean, boolean]>([
  [2, false, true],
  [2, true, false],
  [1, false, false],
  [0, false, false],
  [null, false, false],
])('access %p loggedIn %p requests sign-in: %p', (accessFeature, loggedIn, requested) => {
  expect(shouldRequestSignIn({ accessFeature, loggedIn })).toBe(requested);
});
