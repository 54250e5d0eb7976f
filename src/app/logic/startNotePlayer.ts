/*
 * Hides the platform difference in the player's start call: both ways end in the same handler,
 * which logs and dispatches.
 */
import { log } from '../log';
import { manageGraph, type AppAction } from '../state/actions';
import type { PlayKey } from '../../sound/PlayKey';

// Starts the note player; a completed start sets `graphStarted`.
export function startNotePlayer(
  player: PlayKey,
  isIOS: boolean,
  dispatch: (action: AppAction) => void,
): void {
  const started = (value: unknown) => {
    log(`note player started: ${String(value)}`);
    dispatch(manageGraph(true));
  };
  // The first argument differs: a text on iOS, an error handler elsewhere.
  if (isIOS) {
    player.initGraph('url', started);
  } else {
    player.initGraph((error) => log(`note player start failed: ${String(error)}`), started);
  }
}
