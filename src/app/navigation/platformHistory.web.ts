import type { PlatformHistory } from './platformHistory.types';

// The browser's history. Each entry the app makes carries its position, so the app knows whether
// its Back has an entry of its own to go to (after a reload too).
const positionKey = 'tunewellEntry';

function positionOf(state: unknown): number {
  const position = (state as Record<string, unknown> | null)?.[positionKey];
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : 0;
}

let at = positionOf(window.history.state);

export const platformHistory: PlatformHistory = {
  path: () => window.location.pathname,
  index: () => at,
  push(path) {
    at += 1;
    window.history.pushState({ [positionKey]: at }, '', path);
  },
  replace(path) {
    window.history.replaceState({ [positionKey]: at }, '', path);
  },
  back: () => window.history.back(),
  listen(listener) {
    const moved = (event: PopStateEvent) => {
      at = positionOf(event.state);
      listener(window.location.pathname);
    };
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  },
};
