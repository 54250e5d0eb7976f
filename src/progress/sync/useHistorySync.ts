import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../app/state/appState';
import type { AppStore } from '../../app/store';
import { appHistory } from '../history/appHistory';
import type { KeptAttempt } from '../history/attempt';
import { runHistorySync, type RunningSync } from './syncRunner';

let running: RunningSync | null = null;

// The app's sync runs while the top-level screen is shown.
export function useHistorySync(): void {
  // The app's store, whose dispatch takes deferred actions.
  const store = useStore<AppState>() as AppStore;
  useEffect(() => {
    const sync = runHistorySync(store);
    running = sync;
    return () => {
      sync.stop();
      if (running === sync) running = null;
    };
  }, [store]);
}

// The merged history while `shown`, read when shown and again when other devices' tries came
// down or the device's own practice was added to the account; opening it asks the service for
// other devices' tries.
export function useMergedHistory(shown: boolean): { history: KeptAttempt[]; now: number } | null {
  const [loaded, setLoaded] = useState<{ history: KeptAttempt[]; now: number } | null>(null);
  useEffect(() => {
    if (!shown) return;
    let open = true;
    const read = () =>
      void appHistory.load().then((history) => open && setLoaded({ history, now: Date.now() }));
    const unsubscribe = appHistory.subscribe(
      (change) => (change === 'downloaded' || change === 'adopted') && read(),
    );
    read();
    void running?.now();
    return () => {
      open = false;
      unsubscribe();
    };
  }, [shown]);
  return loaded;
}
