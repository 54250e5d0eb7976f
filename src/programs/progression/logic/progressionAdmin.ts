import type { ProgressionRecord, ProgressionSettings } from './progressionTypes';

// The lines of the administrator's box: the key, then each label and the value as JSON text.
export function progressionAdminLines(
  record: ProgressionRecord,
  settings: ProgressionSettings,
): string[] {
  return [
    `Key: ${record.rootNote} ${settings.tonality}`,
    `Answer: ${JSON.stringify(record.Answers)}`,
    `Chords: ${JSON.stringify(record.chords)}`,
    `Midi Notes: ${JSON.stringify(record.midiNotes)}`,
  ];
}
