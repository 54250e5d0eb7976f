import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { log } from '../log';
import { LoadFailed } from './LoadFailed';
import { onceLoader } from './onceLoader';
import { ScreenLoading } from './ScreenLoading';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  // Starts fetching the screen's code before it is first shown; settles once it is in or failed.
  preload(): Promise<void>;
}

// A screen whose code is fetched the first time it is shown (its own script file on the web). While
// it loads a busy indicator shows; a failed load says so and offers to try again. Once fetched it
// shows at once: no suspense, whose reveal React holds back for a while after a fallback.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = onceLoader(load);

  function Loaded(props: P) {
    const [loaded, setLoaded] = useState(() => (code.value ? { Screen: code.value } : undefined));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let shown = true;
      code.load().then(
        (Screen) => shown && setLoaded({ Screen }),
        (error: unknown) => {
          log(`screen could not be loaded: ${String(error)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [loaded, failed]);

    if (loaded) return <loaded.Screen {...props} />;
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  Loaded.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Loaded;
}
