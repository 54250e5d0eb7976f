import { log } from '../../app/log';
import { logout, setLevel, type AppAction } from '../../app/state/actions';
import type { KeyValueStore } from '../../app/storage/deviceStorage';
import type { RemovalChain } from '../../app/storage/keys';

export interface SignOutDeps {
  dispatch: (action: AppAction) => unknown;
  // Asks the service to end the session; must read the token at once and never be waited for.
  endSession: () => void;
  // Keys of a chain are removed one after another, each once the one before has ended, failed or not.
  removals: readonly RemovalChain[];
  stores: Record<RemovalChain['store'], KeyValueStore>;
  // The device's copy of the account's answer history goes (the service keeps it): whoever uses
  // the device next sees none of it.
  clearHistory: () => Promise<void>;
  openChallenges: () => void;
  toggleDrawer: () => void;
}

async function removeGuarded(store: KeyValueStore, key: string): Promise<void> {
  try {
    await store.remove(key);
  } catch (error) {
    log(`could not remove ${key}: ${String(error)}`);
  }
}

// The first key of every chain is issued at once, in chain order, so storage applies them in that order.
function startRemovals(
  chains: readonly RemovalChain[],
  stores: Record<RemovalChain['store'], KeyValueStore>,
): void {
  for (const chain of chains) {
    const store = stores[chain.store];
    const [first, ...rest] = chain.keys;
    if (first === undefined) continue;
    void rest.reduce(
      (previous, key) => previous.then(() => removeGuarded(store, key)),
      removeGuarded(store, first),
    );
  }
}

// LOG OUT: clear the user, start the removals and the history's clearing without waiting, clear
// progress and the chosen level, ask for a sign-in.
export function signOut({
  dispatch,
  endSession,
  removals,
  stores,
  clearHistory,
  openChallenges,
  toggleDrawer,
}: SignOutDeps): void {
  log('log out');
  endSession();
  dispatch(logout());
  startRemovals(removals, stores);
  void clearHistory();
  dispatch({ type: 'RESET_PROGRESS' });
  // A level chosen before (even mid-run) must not open the next user's first program screen.
  dispatch(setLevel(0));
  dispatch({ type: 'SHOW_LOGIN' });
  openChallenges();
  toggleDrawer();
  toggleDrawer();
}
