/*
 * Renders the support screen with a real store and drives it by label and button text, while its
 * requests go over HTTP to a local server whose handler a test sets before it submits. A test
 * usually fills the four fields, presses SUBMIT, waits for the store to report the request
 * finished, then checks the message box, the coloured line under the form or what the server
 * received. The counts and indexes into the received requests rely on that list being empty when a
 * test starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../app/ui/theme';
import { currentMessageBox } from '../../app/ui/messageBoxQueue';
import type { Reply } from '../../service/localTestServer';
import { localTestServerPerFile } from '../../service/testing/serverPerFile';
import { supportTooLongMessage } from '../../service/refusals';
import SupportScreen from '../SupportScreen';
import { installNodeFetch } from '../testing/nodeFetch';
import { renderWithStore } from '../testing/render';

const thanks = 'Thanks for contacting us! We will get in touch with you within 24 hours.';
const notSent = 'Message was not sent. Please try again later.';
const labels = ['Name', 'Email', 'Subject', 'Message'] as const;
/**
 * Same order as `labels`, since `fill` and `typed` pair texts with fields by position.
 */
const filled = ['Ana', 'ana@example.com', 'Hello', 'The app is lovely.'];

const server = localTestServerPerFile();
// The address is passed as a function because it is read again at each request, not while this
// file loads.
installNodeFetch(() => server.baseUrl);

function showForm() {
  return renderWithStore(<SupportScreen />, { accessFeature: 1, loggedIn: true });
}

function fill(texts: readonly string[]) {
  // A list shorter than the labels empties the remaining fields.
  labels.forEach((label, i) => fireEvent.changeText(screen.getByLabelText(label), texts[i] ?? ''));
}

const typed = () => labels.map((label) => screen.getByLabelText(label).props.value as string);
/**
 * `getByText` throws when the text is absent, so a colour check also proves that the line is
 * shown.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function submit(store: ReturnType<typeof showForm>['store']) {
  fireEvent.press(screen.getByText('SUBMIT'));
  // The press must turn the flag off synchronously. Were it still true here, the wait below would
  // be met at once and the test would go on before the reply had come.
  expect(store.getState().supportEnabled).toBe(false);
  await waitFor(() => expect(store.getState().supportEnabled).toBe(true));
}

// The second row leaves both email and message empty, yet only the email is asked for: the first
// empty field in form order wins.
test.each([
  [['', '', '', ''], 'Please enter name.'],
  [['Ana', '', 'Hello', ''], 'Please enter email.'],
  [['Ana', 'ana@example.com', '', 'Hi'], 'Please enter subject.'],
  [['Ana', 'ana@example.com', 'Hello', ''], 'Please enter message.'],
])('fields %j: only %p, and nothing is sent', (texts, message) => {
  const { store } = showForm();
  fill(texts);
  fireEvent.press(screen.getByText('SUBMIT'));
  expect(currentMessageBox()).toEqual({ message, buttons: [{ text: 'OK' }] });
  fireEvent.press(screen.getByText('OK'));
  expect(currentMessageBox()).toBeNull();
  // The flag was never turned off, so the user can correct the field and press again.
  expect(store.getState().supportEnabled).toBe(true);
  expect(server.received).toHaveLength(0);
});

test('fields of blanks count as filled and are sent as typed', async () => {
  server.setHandler(() => ({ body: { is_valid: true } }));
  const { store } = showForm();
  fill([' ', '  ', ' ', '   ']);
  await submit(store);
  expect(currentMessageBox()).toBeNull();
  // The differing lengths show which field goes where: the three blanks of the message arrive as
  // input_3, while the subject travels as input_4.
  expect(JSON.parse(server.received[0]!.body)).toMatchObject({
    input_1: ' ',
    input_2: '  ',
    input_4: ' ',
    input_3: '   ',
  });
});

test('each accepted message empties the form and shows the green line', async () => {
  server.setHandler(() => ({ body: { is_valid: true } }));
  const { store } = showForm();
  // The second round proves that an accepted message leaves the form usable. Its texts differ
  // ("Ana 1", then "Ana 2"), and both requests must reach the server.
  for (const round of [1, 2]) {
    fill(filled.map((text) => `${text} ${round}`));
    await submit(store);
    expect(typed()).toEqual(['', '', '', '']);
    expect(colorOf(thanks)).toBe(colors.resultCorrect);
  }
  expect(server.received).toHaveLength(2);
});

// The refusal's key 2 belongs to the email, which is sent as input_2, and its text is shown
// unchanged. The 500 reply is not JSON, so the general text appears instead.
test.each<[string, string, Reply]>([
  [
    'refused',
    'The email address is invalid.',
    {
      status: 400,
      body: { is_valid: false, validation_messages: { 2: 'The email address is invalid.' } },
    },
  ],
  ['not answered readably', notSent, { status: 500, body: '<html>error</html>' }],
])(
  'a message %s after an accepted one: the red line %p, the fields keep their texts',
  async (_name, shown, reply) => {
    // An acceptance comes first so that the store already holds a sent message when the failure
    // arrives; the red line has to replace the green one. Here `is_valid` is the number 1 instead
    // of true.
    server.setHandler(() => ({ body: { is_valid: 1 } }));
    const { store } = showForm();
    fill(filled);
    await submit(store);
    server.setHandler(() => reply);
    // Acceptance emptied the fields, and an empty name would stop the second message before it was
    // sent.
    fill(filled);
    await submit(store);
    expect(colorOf(shown)).toBe(colors.resultWrong);
    expect(screen.queryByText(thanks)).toBeNull();
    expect(typed()).toEqual(filled);
  },
);

test('discarding the form clears its outcome', async () => {
  server.setHandler(() => ({ body: { is_valid: true } }));
  const { store, view } = showForm();
  fill(filled);
  await submit(store);
  expect(store.getState()).toMatchObject({ supportSent: true, responseMessage: thanks });
  // The outcome lives in the store and outlasts the component, so without this clearing the old
  // line would still be there when the form is next opened.
  view.unmount();
  expect(store.getState()).toMatchObject({
    supportSent: false,
    supportError: false,
    responseMessage: null,
  });
});

test('the message stops at the form’s limit, with a counter beside it', () => {
  showForm();
  const message = screen.getByLabelText('Message');
  expect(message.props.maxLength).toBe(10_000);
  expect(screen.getByText('0 / 10000')).toBeTruthy();
  // The event hands the text straight to the handler, past the platform's own limit, so this
  // exercises the cut made in code: 10,001 characters become 10,000.
  fireEvent.changeText(message, 'x'.repeat(10_001));
  expect(screen.getByLabelText('Message').props.value).toHaveLength(10_000);
  expect(screen.getByText('10000 / 10000')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
  expect(screen.getByText('5 / 10000')).toBeTruthy();
});

test('a refusal for length says why in red, and too many messages get the service’s reason', async () => {
  const { store } = showForm();
  fill(filled);
  server.setHandler(() => ({ status: 413, body: { error: 'The request body is too large.' } }));
  await submit(store);
  expect(colorOf(supportTooLongMessage)).toBe(colors.resultWrong);
  server.setHandler(() => ({
    status: 429,
    body: { error: 'Too many messages. Please try again later.' },
  }));
  // No refill is needed, because the refusal before it left the texts in the fields.
  await submit(store);
  expect(colorOf('Too many messages. Please try again later.')).toBe(colors.resultWrong);
  expect(typed()).toEqual(filled);
});

test('Enter in a one-line field sends the form; in the message it starts a new line', async () => {
  server.setHandler(() => ({ body: { is_valid: true } }));
  const { store } = showForm();
  fill(filled);
  // Without a submit handler, Enter stays an ordinary key in the several-line field.
  expect(screen.getByLabelText('Message').props.onSubmitEditing).toBeUndefined();
  fireEvent(screen.getByLabelText('Subject'), 'submitEditing');
  expect(store.getState().supportEnabled).toBe(false);
  await waitFor(() => expect(store.getState().supportEnabled).toBe(true));
  expect(JSON.parse(server.received[0]!.body)).toMatchObject({ input_4: 'Hello' });
});
