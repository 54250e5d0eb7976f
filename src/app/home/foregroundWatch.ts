import { AppState } from 'react-native';

import { log } from '../log';
import { returnedToForeground } from '../logic/foreground';
import { resetBadge } from './resetBadge';

let watching = false;

// Once started, the watch stays for the rest of the run; later starts change nothing.
export function startForegroundWatch(): void {
  if (watching) return;
  watching = true;
  let previous: string | null = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    if (returnedToForeground(previous, next)) {
      log('app returned to the foreground');
      resetBadge();
    }
    previous = next;
  });
}
