// The offer to reload into a new version of the web app: set once a new version waits, taken by
// the banner that shows it.
type Listener = (reload: (() => void) | null) => void;

let pending: (() => void) | null = null;
const listeners = new Set<Listener>();

export function offerUpdate(reload: () => void): void {
  pending = reload;
  for (const listener of listeners) listener(pending);
}

export function currentUpdateOffer(): (() => void) | null {
  return pending;
}

export function subscribeUpdateOffer(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
