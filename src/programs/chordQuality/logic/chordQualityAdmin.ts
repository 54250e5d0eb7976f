import type { ChordQualityRecord } from './chordQualityTypes';

// The lines of the administrator's box: each label, a blank and the value as JSON text.
export function chordQualityAdminLines(record: ChordQualityRecord): string[] {
  return [
    `Answer: ${JSON.stringify(record.Answer)}`,
    `Chord: ${JSON.stringify(record.chord)}`,
    `Notes: ${JSON.stringify(record.origNotes)}`,
    `Midi Notes: ${JSON.stringify(record.notes)}`,
  ];
}
