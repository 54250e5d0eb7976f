import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { log } from '../log';
import { LoadFailed } from './LoadFailed';
import { onceLoader } from './onceLoader';
import { PartLoading } from './PartLoading';
import { ScreenLoading } from './ScreenLoading';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  // Starts fetching the code before it is first shown; settles once it is in or failed.
  preload(): Promise<void>;
}

type Shape = 'screen' | 'part';

// A component whose code is fetched the first time it is shown (its own script file on the web).
// While it loads a placeholder shows; a failed load says so and offers to try again. Once fetched
// it shows at once: no suspense, whose reveal React holds back for a while after a fallback.
function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  shape: Shape,
): LazyScreen<P> {
  const code = onceLoader(load);

  function Loaded(props: P) {
    const [loaded, setLoaded] = useState(() => (code.value ? { Shown: code.value } : undefined));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let shown = true;
      code.load().then(
        (Shown) => shown && setLoaded({ Shown }),
        (error: unknown) => {
          log(`${shape} could not be loaded: ${String(error)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [loaded, failed]);

    if (loaded) return <loaded.Shown {...props} />;
    if (failed) return <LoadFailed shape={shape} onRetry={() => setFailed(false)} />;
    return shape === 'screen' ? <ScreenLoading /> : <PartLoading />;
  }
  Loaded.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Loaded;
}

// A whole screen fetched when first shown, a busy indicator meanwhile.
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, 'screen');

// A part of a screen (a drawing) fetched when first shown, a plain space meanwhile: the rest of
// the screen is usable while it comes.
export const lazyPart = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, 'part');
