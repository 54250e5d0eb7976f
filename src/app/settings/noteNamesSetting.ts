// The "Note names" setting: kept on the device, and with the account while someone is signed in.
// Read from device storage at start; at a sign-in the account's choice, when it keeps one, wins.
import { isNoteSystem, type NoteSystem } from '../../quiz/theory';
import { preferencesClient, type PreferencesClient } from '../../service/preferencesClient';
import { log } from '../log';
import { setNoteNames } from '../state/actions';
import type { AppThunk } from '../store';
import { deviceStorage } from '../storage/deviceStorage';
import type { GuardedStore } from '../storage/keyValueStore';
import { storageKeys } from '../storage/keys';

// A stored value that names no system (an older or damaged one) leaves English in place.
export function readNoteNames(storage: GuardedStore = deviceStorage): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stored = await storage.readOutcome(storageKeys.noteNames);
    if (stored.ok && isNoteSystem(stored.value)) dispatch(setNoteNames(stored.value));
    else if (stored.ok && stored.value !== null) log(`note names: ignoring ${stored.value}`);
  };
}

// A failed save is logged by the client; the device keeps the choice either way.
export function chooseNoteNames(
  system: NoteSystem,
  storage: GuardedStore = deviceStorage,
  client: PreferencesClient = preferencesClient,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setNoteNames(system));
    await storage.write(storageKeys.noteNames, system);
    if (getState().sessionToken !== null) await client.saveNoteNames(getState(), system);
  };
}

// Once signed in: the account's note names, when it keeps any, become the device's too.
export function takeAccountNoteNames(
  storage: GuardedStore = deviceStorage,
  client: PreferencesClient = preferencesClient,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().sessionToken === null) return;
    const kept = await client.readNoteNames(getState());
    if (kept === false || kept === null) return;
    dispatch(setNoteNames(kept));
    await storage.write(storageKeys.noteNames, kept);
  };
}
