// The app's note player: it only starts and stops single notes; timing lives in the app.
// Handlers receive one value each, which callers only write to the log.
export type PlayerHandler = (value: unknown) => void;

export interface PlayKey {
  // iOS form: initGraph('url', onDone); other platforms: initGraph(onError, onResponse).
  initGraph(...args: [string, PlayerHandler] | [PlayerHandler, PlayerHandler]): void;
  playKeyCB(note: number, channel: number, onError: PlayerHandler, onResponse: PlayerHandler): void;
  releaseKey(
    note: number,
    channel: number,
    onError: PlayerHandler,
    onResponse: PlayerHandler,
  ): void;
}

// How far a player has come, for work that must not compete with it (the offline sample cache).
export interface PlayerProgress {
  // Settles once the samples the player loads on its own are in, or failed (at once for a player
  // that loads none).
  readonly backgroundLoaded: Promise<void>;
  // Settles when the first note sounds.
  readonly firstNoteSounded: Promise<void>;
}
