/*
 * Two tables and a modifier test pin the pure steps between a key press and a run action.
 * targetKind sorts the focused element into a kind; shortcutFor combines key, kind and modifier
 * into an action or null. Each step is tested alone, so plain strings stand in for elements and no
 * DOM is needed.
 */
import { shortcutFor, targetKind, type ShortcutTarget } from './shortcutKeys';

const press = (key: string, target: ShortcutTarget, withModifier = false) =>
  shortcutFor({ key, target, withModifier });

// Null means that the run does nothing with the key. Digits count from one and indexes from zero,
// so '9' gives index 8, while '0' falls outside 1-9 and gives null.
test.each([
  [' ', 'other', { kind: 'play' }],
  [' ', 'radio', { kind: 'play' }],
  [' ', 'control', null],
  [' ', 'text', null],
  ['Enter', 'other', { kind: 'submit' }],
  ['Enter', 'radio', { kind: 'submit' }],
  ['Enter', 'text', { kind: 'submit' }],
  ['Enter', 'control', null],
  [' ', 'icon', { kind: 'play' }],
  ['Enter', 'icon', null],
  ['s', 'icon', { kind: 'skip' }],
  ['1', 'other', { kind: 'choose', index: 0 }],
  ['9', 'control', { kind: 'choose', index: 8 }],
  ['0', 'other', null],
  ['4', 'text', null],
  ['s', 'radio', { kind: 'skip' }],
  ['S', 'other', { kind: 'skip' }],
  ['s', 'text', null],
  ['ArrowDown', 'other', null],
] as const)('%j on %s gives %j', (key, target, expected) => {
  expect(press(key, target)).toEqual(expected);
});

test('keys held with Ctrl, Alt or Meta are left to the browser', () => {
  expect(press('s', 'other', true)).toBeNull();
  expect(press('Enter', 'other', true)).toBeNull();
});

// The mixed rows depend on the order of checks: editable is looked at before the tag, and a role
// before the INPUT tag, so an input with role slider is a control while a bare one is text.
test.each([
  ['INPUT', null, true, 'text'],
  ['div', null, true, 'text'],
  ['TEXTAREA', null, false, 'text'],
  ['input', 'slider', false, 'control'],
  ['INPUT', null, false, 'text'],
  ['DIV', 'radio', false, 'radio'],
  ['DIV', 'button', false, 'control'],
  ['BUTTON', null, false, 'control'],
  ['DIV', 'tab', false, 'control'],
  ['BODY', null, false, 'other'],
  ['DIV', 'radiogroup', false, 'other'],
] as const)('<%s role=%s editable=%s> is %s', (tag, role, editable, expected) => {
  expect(targetKind(tag, role, editable)).toBe(expected);
});

// The run's icons keep Enter; the play control keeps neither key (Enter submits there).
test.each([
  ['enter', 'icon'],
  ['none', 'other'],
] as const)('a button marked as keeping %s is %s', (keeps, expected) => {
  // Without a mark, role 'button' would give 'control'; the mark is checked first and overrides
  // it.
  expect(targetKind('DIV', 'button', false, keeps)).toBe(expected);
});
