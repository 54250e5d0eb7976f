import { log } from '../../app/log';
import type { AppState } from '../../app/state/appState';
import type { AppStore, AppThunk } from '../../app/store';
import { deviceStorage } from '../../app/storage/deviceStorage';
import { secureStore } from '../../app/storage/secureStore';
import { showMessageBox, type MessageBoxButton } from '../../app/ui/messageBoxQueue';
import { makeHistoryClient } from '../../service/historyClient';
import { makeSession } from '../../service/session/sessionEnd';
import type { Timers } from '../../sound/patterns';
import { appHistory } from '../history/appHistory';
import { onConnectionBack } from './connectionBack';
import {
  createHistorySync,
  type HistorySync,
  type SyncOptions,
  type SyncSession,
} from './historySync';
import type { SyncedHistory } from './syncedHistory';

export const guestPracticeQuestion = 'Add the practice on this device to your account?';

// A session the service no longer takes ends as it does for the app's other writes.
const appSession = makeSession({
  storage: deviceStorage,
  secure: secureStore,
  tell: (text) => showMessageBox(text),
});
export const expireSession = (): AppThunk => appSession.ended();

type StoreLike = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;

export interface RunnerDeps {
  history: SyncedHistory;
  client: SyncOptions['client'];
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  ask(message: string, buttons: MessageBoxButton[]): void;
  onConnectionBack(listener: () => void): () => void;
}

const appDeps = (): RunnerDeps => ({
  history: appHistory,
  client: makeHistoryClient(),
  timers: globalThis,
  ask: showMessageBox,
  onConnectionBack,
});

const sessionOf = (state: AppState): SyncSession | null =>
  state.loggedIn && state.username
    ? {
        username: state.username,
        url: state.url,
        sessionToken: state.sessionToken,
        uploadsOpen: state.accessFeature === 2,
      }
    : null;

// What the sync reacts to: who is signed in, with which session, and whether uploads are open.
const watched = (state: AppState) => {
  const session = sessionOf(state);
  return `${session?.username ?? ''}\n${session?.sessionToken ?? ''}\n${String(session?.uploadsOpen)}`;
};

export interface RunningSync {
  // Sends what waits and reads what other devices added (the Progress screen opens).
  now(): Promise<void>;
  stop(): void;
}

// Keeps the history's owner in step with the signed-in user and runs the sync at sign-in, at
// start, when uploads open, when the connection comes back and when asked; at a sign-in after
// practice with nobody signed in it asks once whether that practice goes to the account.
export function runHistorySync(store: StoreLike, deps: RunnerDeps = appDeps()): RunningSync {
  const { history } = deps;
  const sync: HistorySync = createHistorySync({
    history,
    client: deps.client,
    timers: deps.timers,
    session: () => sessionOf(store.getState()),
    expired: () => store.dispatch(expireSession()),
  });
  const now = () => Promise.all([sync.push(), sync.pull()]).then(() => undefined);

  let offering = false;
  const offerGuestPractice = async () => {
    if (offering || history.owner() === null) return;
    if ((await history.unofferedGuestPractice()) === 0) return;
    offering = true;
    log('asking whether the practice on this device goes to the account');
    const answered = (then: () => Promise<unknown>) => () => {
      offering = false;
      void then();
    };
    deps.ask(guestPracticeQuestion, [
      { text: 'ADD', onPress: answered(() => history.adoptGuestPractice().then(sync.push)) },
      { text: 'NOT NOW', onPress: answered(() => history.declineGuestPractice()) },
    ]);
  };

  let seen = '';
  const react = () => {
    const state = store.getState();
    const next = watched(state);
    if (next === seen) return;
    seen = next;
    const signedIn = sessionOf(state);
    history.setOwner(signedIn?.username ?? null);
    if (!signedIn) return;
    void now();
    void offerGuestPractice();
  };
  const unsubscribe = store.subscribe(react);
  const stopWatching = deps.onConnectionBack(() => void now());
  react();

  return {
    now,
    stop() {
      unsubscribe();
      stopWatching();
      sync.stop();
    },
  };
}
