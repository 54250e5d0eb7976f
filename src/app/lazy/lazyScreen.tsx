import { lazy, Suspense, useReducer, type ComponentType } from 'react';

import { LoadFailureBoundary, ScreenLoadError } from './LoadFailureBoundary';
import { ScreenLoading } from './ScreenLoading';

export type LazyScreen<P extends object> = ComponentType<P> & {
  // Starts fetching the screen's code before it is first shown.
  preload(): void;
};

// A screen whose code is fetched the first time it is shown (its own script file on the web). While
// it loads a busy indicator shows; a failed load shows what happened and a way to try again.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => Promise.reject(new ScreenLoadError(error)),
      ),
    );
  // A failed load stays failed inside React's lazy, so a retry starts a new one.
  let Screen = loadOnce();

  function Loaded(props: P) {
    const [, rerender] = useReducer((attempt: number) => attempt + 1, 0);
    const retry = () => {
      Screen = loadOnce();
      rerender();
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  // The bundler keeps the loaded code, so an early fetch makes the first show immediate.
  Loaded.preload = () => void load().catch(() => undefined);
  return Loaded;
}
