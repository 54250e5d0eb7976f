/*
 * Gives the quiz screen what it shows for the chord progression program: the prompt, the answer
 * area, the admin view and the settings rows. The rows built here show a value from the run and
 * send a settingChanged message when it is altered, which the program's applySetting is written to
 * handle.
 */
import { adminViewOf } from '../../quiz/screen/AdminView';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import {
  chordQualityRow,
  countRow,
  hideReferenceNoteRow,
  rootNoteRow,
  tonalityRow,
} from '../../quiz/settings/rows';
import { progressionAdminLines } from './logic/progressionAdmin';
import { CHORD_COUNT, progressionProgram } from './logic/progressionProgram';
import { entriesAfterReferenceToggle } from './logic/progressionSteps';
import type { ProgressionTypes } from './logic/progressionTypes';
import { ProgressionAnswers } from './ProgressionAnswers';

export const progressionView: ProgramView<ProgressionTypes> = {
  program: progressionProgram,
  prompt: () =>
    'Listen to the chord progression below, then write the chord name and quality in the boxes.',
  AnswerArea: ProgressionAnswers,
  AdminView: adminViewOf(progressionAdminLines),
  settingsRows(run, send) {
    const common = commonRows(run, send);
    const { settings } = run;
    return [
      rootNoteRow(
        settings.rootNote,
        (value) => send({ type: 'settingChanged', change: { setting: 'rootNote', value } }),
        { system: run.noteNames },
      ),
      tonalityRow(settings.tonality, (value) =>
        send({
          type: 'settingChanged',
          change: { setting: 'tonality', value: value === 'Minor' ? 'Minor' : 'Major' },
        }),
      ),
      chordQualityRow('progression', settings.chordQualities, (selected) =>
        send({ type: 'settingChanged', change: { setting: 'chordQualities', selected } }),
      ),
      countRow('Chord Count', CHORD_COUNT.min, CHORD_COUNT.max, settings.chordCount, (value) =>
        send({ type: 'settingChanged', change: { setting: 'chordCount', value } }),
      ),
      common.questions,
      common.speed,
      common.timer,
      common.multipleAttempts,
      hideReferenceNoteRow(settings.hideReference, (value) => {
        // This message covers the setting and the opening boxes; the typed entries are held apart
        // as the answer and need the second message. The new value is passed on below because run
        // still holds the old setting.
        send({ type: 'settingChanged', change: { setting: 'hideReference', value } });
        // Box 1's entry follows the switch too, not only what the box shows.
        const entries = entriesAfterReferenceToggle(run, value);
        // Null means no question is on screen, so there is no answer to update. Otherwise boxes 2
        // to 9 keep their text: from 1 and 4, hiding gives an empty box 1 and 4 in box 2.
        if (entries) send({ type: 'answerChanged', answer: entries });
      }),
    ];
  },
};
