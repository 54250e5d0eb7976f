import { log } from '../../app/log';
import type { AppThunk } from '../../app/store';
import type { GuardedStore } from '../../app/storage/keyValueStore';
import { secureKeys, storageKeys } from '../../app/storage/keys';
import {
  parseRefusedWrites,
  refusedWritesKey,
  takeUserWrites,
  withRefusedWrite,
  type RefusedWrite,
  type RefusedWrites,
  type UserWrites,
} from './refusedWrites';

export const sessionExpiredMessage = 'Your sign-in has expired. Please log in again.';

export interface SessionDeps {
  // Device storage: the remembered user and the kept writes.
  storage: GuardedStore;
  // The secure credential store: the password and the session token.
  secure: GuardedStore;
  // A message box for the user.
  tell(message: string): void;
}

// What happens when the service no longer accepts the session: the refused writes are kept on the
// device for the user's next sign-in, and the user is asked to sign in again.
export function makeSession(deps: SessionDeps) {
  // The kept record is read, changed and written back one change at a time.
  let changing: Promise<unknown> = Promise.resolve();

  function change<R>(apply: (record: RefusedWrites) => [RefusedWrites, R]): Promise<R> {
    const done = changing.then(async () => {
      const read = await deps.storage.readOutcome(refusedWritesKey);
      const [next, result] = apply(read.ok ? parseRefusedWrites(read.value) : {});
      if (Object.keys(next).length > 0) {
        await deps.storage.write(refusedWritesKey, JSON.stringify(next));
      } else if (read.ok && read.value !== null) {
        await deps.storage.remove(refusedWritesKey);
      }
      return result;
    });
    changing = done;
    return done;
  }

  // Kept for the user's next sign-in.
  const keep = (username: string, write: RefusedWrite): Promise<void> => {
    log(`keeping the refused ${write.kind} of ${username} for the next sign-in`);
    return change((record) => [withRefusedWrite(record, username, write), undefined]);
  };

  // The first refusal of a session ends it: the user is signed out here (the levels passed stay
  // on the device), forgotten by the device so a restart asks for a sign-in too, and told why.
  const ended = (): AppThunk => (dispatch, getState) => {
    if (!getState().loggedIn) return;
    log('the service refused the session: asking for a new sign-in');
    dispatch({ type: 'SESSION_EXPIRED' });
    void deps.storage.remove(storageKeys.username);
    void deps.storage.remove(storageKeys.isAdmin);
    void deps.secure.remove(secureKeys.password);
    void deps.secure.remove(secureKeys.sessionToken);
    deps.tell(sessionExpiredMessage);
  };

  return {
    keep,
    ended,
    // A write refused for want of a valid session, kept for the user's next sign-in.
    refused(username: string | null, write: RefusedWrite): AppThunk<Promise<void>> {
      return async (dispatch) => {
        dispatch(ended());
        if (username !== null) await keep(username, write);
      };
    },
    // The writes kept for this user, taken off the device so that each is sent once.
    take(username: string): Promise<UserWrites | undefined> {
      return change((record) => {
        const [taken, rest] = takeUserWrites(record, username);
        return [rest, taken];
      });
    },
  };
}

export type Session = ReturnType<typeof makeSession>;
