/*
 * Tests the screen for downloading one's data and deleting one's account against a real service
 * started for each test. The user ana is created beforehand and signed in through the service, so
 * the screen works with a valid session token. Deletions are checked on both sides: in the
 * client's store and storage, and in the accounts held by the service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  removeDataDirs,
  signIn,
  startService,
  type RunningService,
} from '../../../server/testing/harness';
import { setLogSink } from '../../app/log';
import { deviceStorage } from '../../app/storage/deviceStorage';
import { refusedWritesKey } from '../../service/session/refusedWrites';
import { currentMessageBox, pressMessageBoxButton } from '../../app/ui/messageBoxQueue';
import { accountDeletedMessage, unreachableMessage } from '../logic/myDataOutcome';
import MyDataScreen from '../MyDataScreen';
import { installNodeFetch } from '../testing/nodeFetch';
import { renderWithStore } from '../testing/render';

let service: RunningService;
let restoreLog: (line: string) => void;
// Passed as a function because service has no value until beforeEach has run.
installNodeFetch(() => service.base);

// Each test gets a new service with ana in it, so an account deleted by one test is there again
// for the next. The former log sink is kept to be put back afterwards.
beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  service = await startService();
  await service.app.tunewell.addUser('ana', 'ana password');
});
afterEach(async () => {
  setLogSink(restoreLog);
  await service.close();
});
afterAll(removeDataDirs);

const navigation = { navigate: jest.fn(), toggleDrawer: jest.fn() };

/**
 * The default address is evaluated at the call, when the service is running. Signing in goes to
 * that service even if the screen is pointed at another address.
 */
async function showMyData(serviceBase = `${service.base}/dev_site/lyrabench/`) {
  const sessionToken = await signIn(service, 'ana', 'ana password');
  return renderWithStore(
    <MyDataScreen navigation={navigation as never} />,
    { accessFeature: 2, loggedIn: true, username: 'ana', sessionToken },
    serviceBase,
  );
}

/**
 * The same label is pressed twice: the first press brings up the password field, the second
 * confirms. Returning after the busy sign has gone lets callers look at the result.
 */
async function deleteWith(password: string) {
  fireEvent.press(screen.getByText('DELETE MY ACCOUNT'));
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByText('DELETE MY ACCOUNT'));
  await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
}

test('a service out of reach is said plainly, and nothing is left busy', async () => {
  // The sign-in has succeeded, but the screen is given an address where no answer is expected.
  await showMyData('http://127.0.0.1:9/dev_site/lyrabench/');
  fireEvent.press(screen.getByText('DOWNLOAD MY DATA'));
  expect(await screen.findByText(unreachableMessage)).toBeTruthy();
  expect(screen.queryByLabelText('Busy')).toBeNull();
});

test('a wrong password is refused with the reason, and the account stays', async () => {
  const { store } = await showMyData();
  await deleteWith('not her password');
  expect(await screen.findByText('The password is not right.')).toBeTruthy();
  expect(store.getState().loggedIn).toBe(true);
  // The account is looked up in the service itself, since the client's state alone could not prove
  // that it survived.
  expect(await service.app.tunewell.store.accounts.find('ana')).toBeDefined();
});

test('the right password deletes the account, signs out and says so', async () => {
  const { store } = await showMyData();
  await deleteWith('ana password');
  await waitFor(() => expect(currentMessageBox()?.message).toBe(accountDeletedMessage));
  // The box is answered before the signed-out state is checked, as a user would do.
  pressMessageBoxButton(currentMessageBox()!.buttons[0]!);
  expect(store.getState()).toMatchObject({ loggedIn: false, username: null, sessionToken: null });
  expect(await service.app.tunewell.store.accounts.find('ana')).toBeUndefined();
});

test('scores the service refused before are forgotten with the account, others kept', async () => {
  const kept = {
    levels: null,
    scores: [{ score: 95, duration: 60, mode: 2, level: 1 }],
  };
  // Both users get the same record before the screen is shown, so the name is all that can decide
  // which one goes.
  await deviceStorage.write(refusedWritesKey, JSON.stringify({ ana: kept, ben: kept }));
  await showMyData();
  await deleteWith('ana password');
  await waitFor(() => expect(currentMessageBox()?.message).toBe(accountDeletedMessage));
  pressMessageBoxButton(currentMessageBox()!.buttons[0]!);
  // If the whole record were gone, the fallback would give an empty list of keys, and the test
  // would fail because ben is expected.
  const record = JSON.parse((await deviceStorage.read(refusedWritesKey)) ?? '{}') as object;
  expect(Object.keys(record)).toEqual(['ben']);
});
