import type { AttemptParts } from '../../../quiz/program';
import type { MelodyRecord, MelodyTypes } from './melodyTypes';
import { degreeLabel } from './scales';

const degreesOf = (record: MelodyRecord, notes: readonly (number | null)[]) =>
  notes.map((note) => (note === null ? '' : degreeLabel(note, record.tonic, record.scale)));

// A melody's parts are the scale degrees of its notes after the given first one; a note entered
// right answers its own degree, a wrong one the degree it was in the key ("6 → 5").
export const melodyHistory: AttemptParts<MelodyTypes> = {
  asked: (record) => degreesOf(record, record.midiNotes).slice(1),
  answered: ({ record, marks }) => {
    const asked = degreesOf(record, record.midiNotes);
    const given = degreesOf(record, record.answeredNotes ?? []);
    return asked.map((degree, i) => (marks[i] ? degree : (given[i] ?? ''))).slice(1);
  },
};
