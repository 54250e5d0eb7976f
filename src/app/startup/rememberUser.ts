import { settings } from '../../config/settings';
import { log } from '../log';
import type { AppThunk } from '../store';
import { deviceStorage } from '../storage/deviceStorage';
import { getProgressData } from '../../service/webServiceClient';
import type { GuardedStore, KeyValueStore } from '../storage/keyValueStore';
import { secureKeys, storageKeys } from '../storage/keys';
import { secureStore } from '../storage/secureStore';
import { accountFlagsText } from './accountFlags';
import { readRememberedUser } from './rememberedUser';
import type { AccountFlags } from '../state/actions';

// Nothing waits for these writes; a failure is logged and the steps after it go on.
function writeGuarded(store: KeyValueStore, key: string, value: string): Promise<void> {
  return store
    .write(key, value)
    .catch((error: unknown) => log(`writing ${key} failed: ${String(error)}`));
}

// A new user name is written with the sign-in flag of this moment, then read back as at start-up;
// storage applies the operations in order, so the reading sees the new name. Where the session
// token cannot be kept, the name is not kept either: a stored name without its token would sign
// the user in to a session the service no longer knows.
export function rememberUsername(
  name: string | null,
  storage: GuardedStore = deviceStorage,
  secure: GuardedStore = secureStore,
  adminUsernames: readonly string[] = settings.adminUsernames,
  remembered: boolean = secureStore.remembersAcrossPages,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!name) return;
    if (!remembered) {
      await dispatch(getProgressData());
      return;
    }
    void writeGuarded(storage, storageKeys.username, name);
    void writeGuarded(storage, storageKeys.loggedIn, getState().loggedIn ? 'true' : 'false');
    await dispatch(readRememberedUser(storage, secure, adminUsernames));
  };
}

function rememberSecret(
  key: string,
  value: string | null,
  secure: KeyValueStore,
): AppThunk<Promise<void>> {
  return async () => {
    if (value) await writeGuarded(secure, key, value);
  };
}

// The account's flags go with its name, so a restart signs a pupil in with them (asked for their
// own password, or kept off the boards) as their last sign-in answered.
export function rememberAccountFlags(
  username: string,
  flags: AccountFlags,
  storage: KeyValueStore = deviceStorage,
): AppThunk<Promise<void>> {
  return () => writeGuarded(storage, storageKeys.accountFlags, accountFlagsText(username, flags));
}

export function rememberPassword(password: string | null, secure: KeyValueStore = secureStore) {
  return rememberSecret(secureKeys.password, password, secure);
}

export function rememberSessionToken(token: string | null, secure: KeyValueStore = secureStore) {
  return rememberSecret(secureKeys.sessionToken, token, secure);
}
