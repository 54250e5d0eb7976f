import type { Shortcut } from './logic/shortcutKeys';

// Phones and tablets have no run shortcuts; the web app's keyboard does (useRunShortcuts.web.ts).
export function useRunShortcuts(
  _onShortcut: ((shortcut: Shortcut) => void) | null,
  _spaceTaken?: boolean,
): void {}
