import type { CadenceRecord } from './cadenceTypes';

// The lines of the administrator's box: each label, a blank and the value as JSON text.
export function cadenceAdminLines(record: CadenceRecord): string[] {
  return [
    `Answer: ${JSON.stringify(record.Answer)}`,
    `Key: ${JSON.stringify(`${record.key} ${record.tonality}`)}`,
    `Degrees: ${JSON.stringify(record.degrees)}`,
    `Chords: ${JSON.stringify(record.chords)}`,
    `Midi Notes: ${JSON.stringify(record.notes)}`,
  ];
}
