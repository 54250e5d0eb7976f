import { log } from '../log';

// This build has no notification module to set the badge with, so the reset is only logged.
export function resetBadge(): void {
  log('app badge: set to 0');
}
