import { createContext, useContext } from 'react';

import type { AnswerInput } from './inputChoice';

// What the run screen's parts read of the student's instrument.
export interface PlayedInputView {
  input: AnswerInput;
  // The last note or chord heard ("E♭4", "C4 E4 G4"), and why it answered nothing, if so.
  heard: string | null;
  line: string | null;
  // The microphone's level, 0-1.
  level: number | null;
  // MIDI numbers of the keys held down now.
  held: readonly number[];
  // The box to fill with the next note instead of the next empty one.
  target: number | null;
  chooseTarget(index: number | null): void;
}

export const screenInput: PlayedInputView = {
  input: 'Screen',
  heard: null,
  line: null,
  level: null,
  held: [],
  target: null,
  chooseTarget: () => undefined,
};

export const PlayedInputContext = createContext<PlayedInputView>(screenInput);

export const usePlayedInputView = () => useContext(PlayedInputContext);
