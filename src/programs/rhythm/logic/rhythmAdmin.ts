import { rightMetre } from './rhythmSteps';
import type { RhythmRecord } from './rhythmTypes';

// The lines of the administrator's box: each label, a blank and the value as JSON text.
export function rhythmAdminLines(record: RhythmRecord): string[] {
  const tempo = record.kind === 'Echo the rhythm' ? record.bpm : record.passage.bpm;
  const lines = [
    `Kind: ${JSON.stringify(record.kind)}`,
    `Metre: ${JSON.stringify(rightMetre(record))}`,
    `Tempo: ${JSON.stringify(tempo)}`,
    `Tolerance: ${JSON.stringify(record.tolerance)}`,
  ];
  if (record.kind === 'Echo the rhythm') {
    lines.push(`Rhythm: ${JSON.stringify(record.rhythm.map(({ kind }) => kind.name))}`);
  }
  return lines;
}
