/*
 * Checks the rules for a newly chosen password, and that the action built after choosing one
 * leaves the app signed in with it. The action goes through the app's real reducer, so the test
 * covers how the two fit together.
 */
import { initialAppState } from '../../app/state/appState';
import { makeAppReducer } from '../../app/state/reducer';
import { chosenPasswordProblem, signedInWithChosen } from './chosenPassword';

const appReducer = makeAppReducer({ isIOS: false, adminUsernames: [] });

// The 201 characters are typed alike twice, so length alone is what fails.
test.each([
  ['short', 'short', 'The password must be 8 to 200 characters long.'],
  ['x'.repeat(201), 'x'.repeat(201), 'The password must be 8 to 200 characters long.'],
  ['my-own-tune', 'my-own-tone', 'The two passwords are not the same.'],
  ['my-own-tune', 'my-own-tune', undefined],
])('%p and %p: %p', (password, again, problem) => {
  expect(chosenPasswordProblem(password, again)).toBe(problem);
});

test('after choosing, the pupil is signed in with the chosen password and the new token', () => {
  // mayPostResults is false here to show that the action carries it over from the state.
  const pupil = {
    ...initialAppState('http://service/'),
    loggedIn: true,
    username: 'Mia.4821',
    password: 'k7qm3-xvt9h',
    sessionToken: 'one-time session',
    mustChoosePassword: true,
    mayPostResults: false,
  };
  const next = appReducer(pupil, signedInWithChosen(pupil, 'my-own-tune', 'new session'));
  expect(next).toMatchObject({
    loggedIn: true,
    username: 'Mia.4821',
    password: 'my-own-tune',
    sessionToken: 'new session',
    mustChoosePassword: false,
    mayPostResults: false,
  });
});
