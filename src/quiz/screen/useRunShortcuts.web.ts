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
// spaceTaken: Space is left to the answer input (a tap), not the play control.
export function useRunShortcuts(
  onShortcut: ((shortcut: Shortcut) => void) | null,
  spaceTaken = false,
): void {
  // The latest handler is in place before the browser can deliver another key.
  const handler = useRef(onShortcut);
  const spaceLeft = useRef(spaceTaken);
  useLayoutEffect(() => {
    handler.current = onShortcut;
    spaceLeft.current = spaceTaken;
  }, [onShortcut, spaceTaken]);
  const active = onShortcut !== null;

  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === ' ' && spaceLeft.current) return;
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
