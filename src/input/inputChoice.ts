// Which inputs a practice run may be answered with, and how the choice is kept on the device.
import type { ProgramTypes } from '../quiz/program';
import type { ChoiceRow, SwitchRow } from '../quiz/settings/settingsProps';
import type { PlayedAnswers } from './playedAnswer';

export const ANSWER_INPUTS = ['Screen', 'MIDI keyboard', 'Microphone'] as const;
export type AnswerInput = (typeof ANSWER_INPUTS)[number];

export const inputStorageKeys = {
  answerInput: 'answerInput',
  submitWhenComplete: 'submitWhenComplete',
} as const;

export interface PlatformInputs {
  midi: boolean;
  microphone: boolean;
}

// Screen always; a MIDI keyboard for every program that takes played notes; the microphone only
// where single notes answer (it cannot tell the notes of a chord apart).
export function inputsOffered(
  played: Pick<PlayedAnswers<ProgramTypes>, 'takes'> | undefined,
  platform: PlatformInputs,
): AnswerInput[] {
  if (!played) return ['Screen'];
  return ANSWER_INPUTS.filter(
    (input) =>
      input === 'Screen' ||
      (input === 'MIDI keyboard' && platform.midi) ||
      (input === 'Microphone' && platform.microphone && played.takes === 'single'),
  );
}

// The stored choice where this program offers it, else Screen.
export function effectiveInput(
  stored: string | null,
  offered: readonly AnswerInput[],
): AnswerInput {
  return offered.find((input) => input === stored) ?? 'Screen';
}

export const answerWithRow = (
  offered: readonly AnswerInput[],
  value: AnswerInput,
  onChange: (value: AnswerInput) => void,
): ChoiceRow => ({
  kind: 'choice',
  title: 'Answer with',
  options: offered.map((input) => ({ value: input, label: input })),
  value,
  display: value,
  onChange: (chosen) => onChange(effectiveInput(String(chosen), offered)),
});

export const submitWhenCompleteRow = (
  value: boolean,
  onChange: (value: boolean) => void,
): SwitchRow => ({ kind: 'switch', title: 'Submit when complete', value, onChange });
