import type { ComponentType } from 'react';

import type { Program, ProgramTypes } from '../program';
import type { ReviewDetail } from '../results/resultsProps';
import type { RunEvent, RunState } from '../run';
import type { SettingsRow } from '../settings/settingsProps';

export type SendRunEvent<T extends ProgramTypes> = (event: RunEvent<T>) => void;

export interface AnswerAreaProps<T extends ProgramTypes> {
  run: RunState<T>;
  onAnswer(answer: T['answer'] | null): void;
  // Plays one named part of the question alone (see Program.play).
  onPlayPart(part: string): void;
  // Submits the answer given, for an input that knows when it is complete (taps whose listening
  // has ended).
  onSubmit(): void;
}

// What a program adds to the shared run screen: its steps, the texts above the question, its
// answer input, and its practice settings rows top to bottom (common rows from commonRows).
export interface ProgramView<T extends ProgramTypes> {
  program: Program<T>;
  // A line under the run header at every question.
  headerLine?: string;
  prompt(run: RunState<T>): string;
  AnswerArea: ComponentType<AnswerAreaProps<T>>;
  // The n-th offered answer (from 0), for the number keys; programs answered by typing have none.
  answerAt?(run: RunState<T>, index: number): T['answer'] | null;
  // Shown while the user is an administrator.
  AdminView?: ComponentType<{ run: RunState<T> }>;
  // Docked at the bottom of the screen, the full width, directly above SKIP and SUBMIT.
  Dock?: ComponentType<{ run: RunState<T>; onAnswer(answer: T['answer'] | null): void }>;
  // More of each item on the results screen.
  ReviewDetail?: ReviewDetail<T['question']>;
  settingsRows(run: RunState<T>, send: SendRunEvent<T>): SettingsRow[];
  // While true, Space belongs to the answer input (taps) and does not play.
  takesSpace?(run: RunState<T>): boolean;
}
