import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) =>
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0,
  );
}

// The control that last held the focus, even when it is gone from the page: a press that opens an
// overlay may redraw the control it came from.
let lastFocus: HTMLElement | null = null;
let watching = false;
function watchFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocus = event.target;
  });
}

// What the page hides from the screen reader outside the container (the page behind an open
// drawer) is made inert too, so none of its controls can take the focus. Other neighbours keep
// taking touches (the drawer's shade closes it). Returns the undoing.
function inertOutside(container: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const apply = () => {
    for (const hidden of Array.from(
      document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'),
    )) {
      if (hidden.inert || hidden.contains(container) || container.contains(hidden)) continue;
      hidden.inert = true;
      made.push(hidden);
    }
  };
  apply();
  // The page may be hidden a moment after the container shows (the drawer's own update).
  const observer = new MutationObserver(apply);
  observer.observe(document.body, {
    attributes: true,
    attributeFilter: ['aria-hidden'],
    subtree: true,
  });
  return () => {
    observer.disconnect();
    for (const element of made) element.inert = false;
  };
}

// While active, the hidden rest of the page is inert, Tab and Shift+Tab go round the controls inside the
// container and Escape calls onEscape; the focus moves in when it becomes active (to the first
// control inside `first` when given, else the container's first) and goes back where it was when it
// ends.
export function useFocusTrap(
  container: RefObject<View | null>,
  active: boolean,
  onEscape?: () => void,
  first?: RefObject<View | null>,
): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    watchFocus();
    const node = container.current as unknown as HTMLElement | null;
    if (!active || !node) return undefined;
    const now = document.activeElement;
    const before = now instanceof HTMLElement && now !== document.body ? now : lastFocus;
    // A control drawn anew while the trap was on is found again by its name.
    const beforeName = before?.getAttribute('aria-label');
    const undoInert = inertOutside(node);
    if (!node.contains(document.activeElement)) {
      const start = first?.current as unknown as HTMLElement | null | undefined;
      (tabStops(start ?? node)[0] ?? tabStops(node)[0])?.focus();
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const last = stops.length - 1;
      const to = event.shiftKey ? (at <= 0 ? last : null) : at === last || at < 0 ? 0 : null;
      if (to === null) return;
      event.preventDefault();
      stops[to]!.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      undoInert();
      const back = before?.isConnected
        ? before
        : beforeName
          ? document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(beforeName)}"]`)
          : null;
      back?.focus();
    };
  }, [container, active, first]);
}
