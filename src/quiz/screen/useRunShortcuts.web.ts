import { useEffect, useLayoutEffect, useRef } from 'react';

import { shortcutFor, targetKind, type KeptKeys, type Shortcut } from './logic/shortcutKeys';

const keptKeys = (value: string | undefined): KeptKeys | null =>
  value === 'enter' || value === 'none' ? value : null;

function focusKind(target: EventTarget | null) {
  if (!(target instanceof HTMLElement)) return 'other';
  return targetKind(
    target.tagName,
    target.getAttribute('role'),
    target.isContentEditable,
    keptKeys(target.closest<HTMLElement>('[data-keeps]')?.dataset.keeps),
  );
}

// The run's keys while the question is on screen; null switches them off (settings shown).
// They are read before the focused control sees them, so a handled key does nothing else.
export function useRunShortcuts(onShortcut: ((shortcut: Shortcut) => void) | null): void {
  // The latest handler is in place before the browser can deliver another key.
  const handler = useRef(onShortcut);
  useLayoutEffect(() => {
    handler.current = onShortcut;
  }, [onShortcut]);
  const active = onShortcut !== null;

  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const shortcut = shortcutFor({
        key: event.key,
        withModifier: event.ctrlKey || event.altKey || event.metaKey,
        target: focusKind(event.target),
      });
      if (!shortcut || !handler.current || event.repeat) return;
      event.preventDefault();
      event.stopPropagation();
      handler.current(shortcut);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}
