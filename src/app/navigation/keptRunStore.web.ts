import { log } from '../log';

// Where the last finished run is kept: in the tab's session storage, so a reload of its results
// shows them again; only this tab sees it, and it goes with the tab.
const key = 'tunewellFinishedRun';

export const keptRunStore = {
  read(): unknown {
    try {
      const text = window.sessionStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch (error) {
      log(`finished run: not read: ${String(error)}`);
      return null;
    }
  },
  write(value: unknown): void {
    try {
      window.sessionStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      log(`finished run: not kept: ${String(error)}`);
    }
  },
};
