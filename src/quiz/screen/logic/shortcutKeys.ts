// The keys of a run on a hardware keyboard: Space plays or pauses, 1-9 choose the n-th answer,
// Enter submits, S skips. Keys keep their own meaning where the focus is: a text box takes every
// key but Enter; a button, check box, switch, tab or slider keeps Enter and Space. The run's own
// icons (restart, settings) keep Enter only: Space still plays there. On the play control and on
// an answer (a radio button) Space plays and Enter submits: the arrow and number keys choose.
export type ShortcutTarget = 'text' | 'control' | 'icon' | 'radio' | 'other';

// What a control of the run keeps for itself, marked on its element (`data-keeps`): 'enter' for
// the icons, 'none' for the play control.
export type KeptKeys = 'enter' | 'none';

export type Shortcut =
  { kind: 'play' } | { kind: 'choose'; index: number } | { kind: 'submit' } | { kind: 'skip' };

export interface KeyPress {
  key: string;
  // Ctrl, Alt or Meta held: the browser's or the system's own shortcut.
  withModifier: boolean;
  target: ShortcutTarget;
}

export function shortcutFor({ key, withModifier, target }: KeyPress): Shortcut | null {
  if (withModifier) return null;
  if (key === 'Enter') return target === 'control' || target === 'icon' ? null : { kind: 'submit' };
  if (target === 'text') return null;
  if (key === ' ') return target === 'control' ? null : { kind: 'play' };
  if (/^[1-9]$/.test(key)) return { kind: 'choose', index: Number(key) - 1 };
  if (key === 's' || key === 'S') return { kind: 'skip' };
  return null;
}

const controlRoles = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'slider', 'menuitem']);

// What kind of element has the focus, from its tag, role, whether it is editable and what it keeps.
export function targetKind(
  tag: string,
  role: string | null,
  editable: boolean,
  keeps: KeptKeys | null = null,
): ShortcutTarget {
  if (keeps === 'enter') return 'icon';
  if (keeps === 'none') return 'other';
  const name = tag.toUpperCase();
  if (editable || name === 'TEXTAREA' || name === 'SELECT') return 'text';
  if (role === 'radio') return 'radio';
  if (name === 'BUTTON' || name === 'A' || (role !== null && controlRoles.has(role)))
    return 'control';
  if (name === 'INPUT') return 'text';
  return 'other';
}
