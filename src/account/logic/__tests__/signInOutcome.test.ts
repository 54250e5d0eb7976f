/*
 * Tests how a sign-in's failure text is chosen and how a request's ending is noticed.
 * `signInFailure` works from the login fields and the noted ending; `watchSignInEnd` wraps a
 * request and takes that ending from the action it dispatches.
 */
import type { AppAction } from '../../../app/state/actions';
import {
  signInFailure,
  unreachableMessage,
  watchSignInEnd,
  type SignInEnd,
} from '../signInOutcome';

const invalid = 'Username/password combination invalid.';

// Without `loginError` nothing is shown, even if a message is left over. With no ending noted, the
// message decides: a text means rejected, an empty one unreachable.
test.each<[boolean | null, string | null, SignInEnd | null, ReturnType<typeof signInFailure>]>([
  [false, '', null, null],
  [null, invalid, 'answered', null],
  [true, invalid, 'answered', { text: invalid, kind: 'rejected' }],
  [true, '', 'unreachable', { text: unreachableMessage, kind: 'unreachable' }],
  // A failure without answer after a rejection: the stale rejection text must not come back.
  [true, invalid, 'unreachable', { text: unreachableMessage, kind: 'unreachable' }],
  [true, invalid, null, { text: invalid, kind: 'rejected' }],
  [true, '', null, { text: unreachableMessage, kind: 'unreachable' }],
])('loginError %p, message %p, ended %p', (loginError, loginErrorMsg, end, shown) => {
  expect(signInFailure({ loginError, loginErrorMsg }, end)).toEqual(shown);
});

test.each<[AppAction, SignInEnd]>([
  [
    {
      type: 'AUTH_DATA',
      payload: { data: { hasAccount: false } },
      user: { username: 'a', password: 'b' },
    },
    'answered',
  ],
  [{ type: 'LOGIN_ERROR', payload: 'offline' }, 'unreachable'],
])('a request ending with %o is noted as %p and still reaches the store', async (last, end) => {
  const reached: AppAction[] = [];
  const ends: SignInEnd[] = [];
  const request = async (dispatch: (action: AppAction) => unknown) => {
    dispatch(last);
  };
  // The wrapped request is called like a thunk, with a dispatch that collects the actions.
  await watchSignInEnd(request, (e) => ends.push(e))(
    (a: AppAction) => reached.push(a),
    () => ({}),
    undefined,
  );
  // The ending is noted exactly once, and the action passes through unchanged.
  expect(ends).toEqual([end]);
  expect(reached).toEqual([last]);
});
