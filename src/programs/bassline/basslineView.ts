/*
 * Describes the bassline program to the shared run screen: its logic, prompt, answer boxes, admin
 * lines and settings rows. Rows take their values from the run and report edits through send as
 * settingChanged events, so no state is kept here.
 */
import { adminViewOf } from '../../quiz/screen/AdminView';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import { countRow, noteDirectionRow, noteTypeRow, rangeRow } from '../../quiz/settings/rows';
import { basslineAdminLines } from './logic/basslineSteps';
import { BasslineAnswers } from './BasslineAnswers';
import { basslineProgram, NOTE_COUNT } from './logic/basslineProgram';
import type { BasslineTypes } from './logic/basslineTypes';

export const basslineView: ProgramView<BasslineTypes> = {
  program: basslineProgram,
  prompt: () =>
    'Using only your ear, fill in the notes played in the audio below. You are given the first note for reference.',
  AnswerArea: BasslineAnswers,
  AdminView: adminViewOf(basslineAdminLines),
  // Range edits send low and high in one event, so both ends change together. For the note type,
  // any value other than 'Chromatic' is sent as 'Diatonic'.
  settingsRows(run, send) {
    // The shared rows come back by name, and only those listed in the returned array are included,
    // after the bassline's own.
    const common = commonRows(run, send);
    const { settings } = run;
    return [
      rangeRow(
        { low: settings.currentRangeMin, high: settings.currentRangeMax },
        ({ low, high }) => send({ type: 'settingChanged', change: { setting: 'range', low, high } }),
        { system: run.noteNames },
      ),
      countRow('Note Count', NOTE_COUNT.min, NOTE_COUNT.max, settings.noteCount, (value) =>
        send({ type: 'settingChanged', change: { setting: 'noteCount', value } }),
      ),
      noteTypeRow(settings.selectedNoteType, (value) =>
        send({
          type: 'settingChanged',
          change: { setting: 'noteType', value: value === 'Chromatic' ? 'Chromatic' : 'Diatonic' },
        }),
      ),
      noteDirectionRow(settings.directions, (selected) =>
        send({ type: 'settingChanged', change: { setting: 'directions', selected } }),
      ),
      common.speed,
      common.timer,
      common.questions,
      common.multipleAttempts,
    ];
  },
};
