// The practice settings list: a column of rows laid over the program screen. Rows hold no values:
// the program screen holds every value and gets each change at once through the row's callback.
// Build rows with the makers of ./rows.ts so titles and value texts stay the same in every program.

import type { Timers } from '../../sound/patterns';
import type { NoteNaming } from '../theory';

export interface PanelOption<T extends string | number = string> {
  value: T;
  // Shown instead of the value where they differ ("m7b5" for "Minor 7 b5", "Major Key" for "Major").
  label: string;
}

// Opens a panel of several choices. The panel applies the selection rule and passes the whole
// new selection; a refused touch (the only selected option) calls nothing.
export interface SelectionRow {
  kind: 'selection';
  title: string;
  options: readonly PanelOption[];
  selected: readonly string[];
  // Intervals may become empty; every other selection keeps at least one option.
  mayBecomeEmpty: boolean;
  // Text at the right of the row: "Multiple" / the one option, or the number selected.
  summary: 'multiple' | 'count';
  onChange(selected: string[]): void;
}

// Opens a panel of one choice; the panel stays open after a touch.
export interface ChoiceRow {
  kind: 'choice';
  title: string;
  options: readonly PanelOption<string | number>[];
  value: string | number;
  // Text at the right of the row ("Normal", "Major Key", "C").
  display: string;
  onChange(value: string | number): void;
}

// A slider in the row from min to max in steps of 1 ("Questions", "Note Count", "Chord Count").
export interface CountRow {
  kind: 'count';
  title: string;
  min: number;
  max: number;
  value: number;
  // Called on every move (dragging) and on release.
  onChange(value: number, dragging: boolean): void;
}

// The practice countdown length: a slider 0-1800 s showing whole minutes.
export interface TimerRow {
  kind: 'timer';
  title: string;
  // Whole seconds, a multiple of 60; 0 means no timer.
  length: number;
  // Every move, with the value already taken to the nearest minute (manageTimerLen).
  onLengthChange(length: number): void;
  // 500 ms after the finger leaves the slider (timerSlideComplete).
  onSettled(): void;
}

export interface NoteRange {
  low: number;
  high: number;
}

// Opens the Range panel: two sliders 24-72 kept at least 12 semitones apart.
export interface RangeRow {
  kind: 'range';
  title: string;
  range: NoteRange;
  // How the notes of the range are named.
  naming: NoteNaming;
  // Only accepted moves arrive here.
  onChange(range: NoteRange): void;
}

export interface SwitchRow {
  kind: 'switch';
  title: string;
  value: boolean;
  onChange(value: boolean): void;
}

// A row that does something at once (opens another screen): its title and a line of state.
export interface ActionRow {
  kind: 'action';
  title: string;
  value: string;
  onPress(): void;
}

export type SettingsRow =
  SelectionRow | ChoiceRow | CountRow | TimerRow | RangeRow | SwitchRow | ActionRow;
export type PanelRow = SelectionRow | ChoiceRow | RangeRow;

export interface SettingsListProps {
  // Top to bottom, as the program lists them.
  rows: readonly SettingsRow[];
  // Title of the open panel, or null while the list shows. Held by the program screen so its
  // settings icon can close panel and list together.
  openPanel: string | null;
  onOpenPanel(title: string | null): void;
  // When given, "START PRACTICE" shows at the bottom of the list (no run under way).
  onStart?: () => void;
  // When given, "CONTINUE" shows beside it (an unfinished run is saved).
  onContinue?: () => void;
  // When given, "DONE" shows at the bottom and closes the list (a run is under way).
  onDone?: () => void;
  // A line of help under the rows (the run's keys).
  note?: string | null;
  // The timer row's settling delay runs on these; tests pass fakes.
  timers?: Timers;
}
