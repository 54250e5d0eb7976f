import { pages } from '../app/navigation/routes';
import type { AppAction } from '../app/state/actions';
import { deviceStorage } from '../app/storage/deviceStorage';
import { signOutRemovals } from '../app/storage/keys';
import { secureStore } from '../app/storage/secureStore';
import { appHistory } from '../progress/history/appHistory';
import { endSession } from '../service/webServiceClient';
import type { AppDispatch } from '../app/store';
import { signOut } from './logic/signOut';

interface DrawerNavigation {
  navigate(page: typeof pages.challenges): void;
  toggleDrawer(): void;
}

// LOG OUT from a page of the drawer. After the account was deleted there is no session to end and
// nothing of it to keep for a later sign-in.
export function signOutHere(
  dispatch: AppDispatch,
  navigation: DrawerNavigation,
  accountDeleted = false,
): void {
  signOut({
    dispatch: (action: AppAction) => dispatch(action),
    endSession: accountDeleted ? () => undefined : () => void dispatch(endSession()),
    removals: signOutRemovals,
    stores: { device: deviceStorage, secure: secureStore },
    clearHistory: () => appHistory.forgetAccount(!accountDeleted),
    openChallenges: () => navigation.navigate(pages.challenges),
    toggleDrawer: () => navigation.toggleDrawer(),
  });
}
