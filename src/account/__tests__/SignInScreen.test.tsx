/*
 * Tests the sign-in form from typing to result against a local test server whose handler each test
 * sets as it needs. The cases cover missing input, accepted and rejected passwords, unusable
 * answers, refusals with a message, and the busy state while an answer is pending. Besides the
 * visible text they check the store, the request body and the captured log lines, so that a
 * password leaking into the log would be noticed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogLines } from '../../app/testing/captureLog';
import { currentMessageBox } from '../../app/ui/messageBoxQueue';
import type { Reply } from '../../service/localTestServer';
import { localTestServerPerFile } from '../../service/testing/serverPerFile';
import { unreachableMessage } from '../logic/signInOutcome';
import SignInScreen, { notRememberedNote } from '../SignInScreen';
import { installNodeFetch } from '../testing/nodeFetch';
import { renderWithStore } from '../testing/render';

const invalid = 'Username/password combination invalid.';
const server = localTestServerPerFile();
installNodeFetch(() => server.baseUrl);
const logLines = captureLogLines();

function showSignIn() {
  return renderWithStore(<SignInScreen />, { accessFeature: 1, mode: 3 }, `${server.baseUrl}svc/`);
}

/**
 * Replaces the whole text of both fields, so a second call would not append to the first.
 */
function type(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

// The first row leaves both fields empty and still expects one message, the one for the username.
test.each([
  ['', '', 'Please enter username.'],
  ['', 'secret', 'Please enter username.'],
  ['ana', '', 'Please enter password.'],
])('user name %p and password %p: only %p, and nothing is sent', (username, password, message) => {
  const { store } = showSignIn();
  type(username, password);
  fireEvent.press(screen.getByText('LOG IN'));
  expect(currentMessageBox()).toEqual({ message, buttons: [{ text: 'OK' }] });
  fireEvent.press(screen.getByText('OK'));
  expect(currentMessageBox()).toBeNull();
  // Still true, and with no request received: the check has to return before the form is marked
  // busy.
  expect(store.getState().loginEnabled).toBe(true);
  expect(server.received).toHaveLength(0);
});

// The last two replies, one that is not JSON and one without data, count as an unreachable service
// and not as a wrong password.
test.each<[string, string | null, boolean, Reply['body']]>([
  ['accepted', null, true, { data: { hasAccount: true } }],
  ['rejected', invalid, false, { data: { hasAccount: false } }],
  ['unreadable', unreachableMessage, false, '<html>down</html>'],
  ['without data', unreachableMessage, false, { ok: true }],
])('an answer %s shows %p', async (_name, shown, loggedIn, body) => {
  server.setHandler(() => ({ body }));
  const { store } = showSignIn();
  type(' Ana ', 'pw Secret');
  fireEvent.press(screen.getByText('LOG IN'));
  // loginEnabled is already true before the press, but the press sets it to false at once, so this
  // wait ends after the answer has been handled.
  await waitFor(() => expect(store.getState().loginEnabled).toBe(true));
  // Capitals and surrounding spaces must reach the service unchanged.
  expect(JSON.parse(server.received[0]!.body)).toMatchObject({
    username: ' Ana ',
    password: 'pw Secret',
  });
  expect(store.getState().loggedIn).toBe(loggedIn);
  // Looks for both texts each time, so a wrong second message fails too. For the accepted row
  // shown is null, and neither text may appear.
  for (const text of [invalid, unreachableMessage]) {
    expect(screen.queryByText(text) !== null).toBe(text === shown);
  }
  expect(screen.getByLabelText('Username').props.value).toBe(' Ana ');
  expect(logLines.join('\n')).not.toContain('pw Secret');
});

// These refusals carry a JSON error text, which is shown in place of the general message about an
// unreachable service.
test.each([
  [429, 'Too many sign-in attempts. Please wait a few minutes and try again.'],
  [403, 'The verification key is not valid.'],
  [400, 'Invalid request: body/username must NOT have more than 200 characters'],
])(
  "a refusal with HTTP %i shows the service's own message in the large red text",
  async (status, error) => {
    server.setHandler(() => ({ status, body: { error } }));
    const { store } = showSignIn();
    type('ana', 'secret');
    fireEvent.press(screen.getByText('LOG IN'));
    // The style is taken now, because the next attempt replaces this text with the rejection it is
    // compared to.
    const { style } = (await screen.findByText(error)).props;
    expect(screen.queryByText(unreachableMessage)).toBeNull();
    expect(store.getState()).toMatchObject({ loggedIn: false, loginEnabled: true });
    // The same style as a rejection of the password.
    server.setHandler(() => ({ body: { data: { hasAccount: false } } }));
    fireEvent.press(screen.getByText('LOG IN'));
    const rejected = await screen.findByText(invalid);
    expect(rejected.props.style).toEqual(style);
  },
);

test('a failure after a rejection tells of the failure, not of the old rejection', async () => {
  const { store } = showSignIn();
  type('ana', 'wrong');
  server.setHandler(() => ({ body: { data: { hasAccount: false } } }));
  fireEvent.press(screen.getByText('LOG IN'));
  expect(await screen.findByText(invalid)).toBeTruthy();
  // A 502 with plain text offers no error field, so the general unreachable message is expected.
  server.setHandler(() => ({ status: 502, body: 'Bad gateway' }));
  fireEvent.press(screen.getByText('LOG IN'));
  await waitFor(() => expect(store.getState().loginEnabled).toBe(true));
  expect(screen.getByText(unreachableMessage)).toBeTruthy();
  expect(screen.queryByText(invalid)).toBeNull();
});

test('the busy indicator covers LOG IN until the answer arrives', async () => {
  // Does nothing until the handler runs and stores the real resolver in it.
  let answer: (reply: Reply) => void = () => undefined;
  server.setHandler(() => new Promise<Reply>((resolve) => (answer = resolve)));
  showSignIn();
  type('ana', 'secret');
  fireEvent.press(screen.getByText('LOG IN'));
  expect(screen.getByLabelText('Busy')).toBeTruthy();
  // The request must have arrived before answer is called; calling the placeholder would leave the
  // reply pending and the button busy.
  await waitFor(() => expect(server.received).toHaveLength(1));
  answer({ body: { data: { hasAccount: false } } });
  await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
});

test('the eye button shows and hides the password', () => {
  showSignIn();
  // A function, so that the property is read again after each press rather than remembered from
  // the first render.
  const hidden = () => screen.getByLabelText('Password').props.secureTextEntry;
  expect(hidden()).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(hidden()).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(hidden()).toBe(true);
});

test.each([
  [true, false],
  [false, true],
])(
  'a sign-in the page keeps (%p) shows the note that it will not be remembered: %p',
  (remembers, noted) => {
    // Passing the prop bypasses the default taken from secureStore, which lets both cases run on
    // one platform.
    renderWithStore(<SignInScreen remembersSignIn={remembers} />, { accessFeature: 1 });
    expect(screen.queryByText(notRememberedNote) !== null).toBe(noted);
  },
);

test('Enter in the password field signs in', async () => {
  server.setHandler(() => ({ body: { data: { hasAccount: true } } }));
  const { store } = showSignIn();
  type('ana', 'secret');
  // Fires the field's submit event without touching LOG IN, which proves that the key alone starts
  // the request.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await waitFor(() => expect(store.getState().loggedIn).toBe(true));
  expect(JSON.parse(server.received[0]!.body)).toMatchObject({ username: 'ana' });
});
