// The "Note names" setting: read from device storage at start, written there when chosen.
import { isNoteSystem, type NoteSystem } from '../../quiz/theory';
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

export function chooseNoteNames(
  system: NoteSystem,
  storage: GuardedStore = deviceStorage,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setNoteNames(system));
    await storage.write(storageKeys.noteNames, system);
  };
}
