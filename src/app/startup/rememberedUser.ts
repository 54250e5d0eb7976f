import { settings } from '../../config/settings';
import { getProgressData } from '../../service/webServiceClient';
import { log } from '../log';
import { accountFlagsOf } from './accountFlags';
import {
  login,
  setAccountFlags,
  setAdmin, setDeviceUsername,
  setSessionToken,
  setUsername,
} from '../state/actions';
import type { AppThunk } from '../store';
import { deviceStorage } from '../storage/deviceStorage';
import type { GuardedStore, ReadOutcome } from '../storage/keyValueStore';
import { secureKeys, storageKeys } from '../storage/keys';
import { secureStore } from '../storage/secureStore';

// The store logs a failed read; the procedure only needs to know that it failed.
const readGuarded = (store: GuardedStore, key: string): Promise<ReadOutcome> =>
  store.readOutcome(key);

function isName(value: string | null): value is string {
  return value !== null && value !== '';
}

// Reads the remembered user: a stored name signs the user in without asking the site again, then
// the device's name from before any sign-in is taken when no user was ever kept. Each read waits
// for the one before it; a failed read of the name still goes on to the device name, a failed read
// there ends the procedure.
export function readRememberedUser(
  storage: GuardedStore = deviceStorage,
  secure: GuardedStore = secureStore,
  adminUsernames: readonly string[] = settings.adminUsernames,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    log('start-up: reading the remembered user');
    const name = await readGuarded(storage, storageKeys.username);
    if (name.ok && isName(name.value)) {
      // The account's flags first, so a pupil who must choose a password never sees the app.
      const flags = await readGuarded(storage, storageKeys.accountFlags);
      const kept = flags.ok ? accountFlagsOf(flags.value, name.value) : undefined;
      if (kept) dispatch(setAccountFlags(kept));
      dispatch(setUsername(name.value));
      void dispatch(getProgressData());
      // Exactly as stored: no change of case here, unlike at sign-in.
      if (adminUsernames.includes(name.value)) dispatch(setAdmin());
      const token = await readGuarded(secure, secureKeys.sessionToken);
      // A token from a sign-in in this run is newer than the stored one.
      if (token.ok && isName(token.value) && getState().sessionToken === null) {
        dispatch(setSessionToken(token.value));
      }
      dispatch(login());
    }
    const hasUser = await readGuarded(storage, storageKeys.hasUser);
    if (!hasUser.ok || hasUser.value !== null) return;
    const deviceName = await readGuarded(storage, storageKeys.newAppUser);
    if (deviceName.ok && isName(deviceName.value)) dispatch(setDeviceUsername(deviceName.value));
  };
}
