import { pitchItems } from '../../pitch/logic/pitchItems';

// The notes of a bass line, spelt from their pitches as Pitch Recognition names its notes.
export const basslineItems: readonly string[] = pitchItems;
