/*
 * Connects the cadence program to the shared run screen. The program holds the rules, while this
 * view supplies the prompt, the answer tiles, the administrator's lines and the settings rows.
 * Each cadence row sends a settingChanged event instead of altering the settings itself, so a
 * refused value leaves the row as it was.
 */
import { CADENCE_PROMPT } from '../../quiz/results/reviews';
import { adminViewOf } from '../../quiz/screen/AdminView';
import { choiceAnswers, choiceAt } from '../../quiz/screen/ChoiceAnswers';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import {
  cadencesRow,
  inversionsSwitchRow,
  rootNoteRow,
  tonalityRow,
} from '../../quiz/settings/rows';
import { cadenceAdminLines } from './logic/cadenceAdmin';
import { cadenceProgram } from './logic/cadenceProgram';
import type { CadenceTypes } from './logic/cadenceTypes';

export const cadenceView: ProgramView<CadenceTypes> = {
  program: cadenceProgram,
  prompt: () => CADENCE_PROMPT,
  // The four cadence names as tiles, two to a row.
  AnswerArea: choiceAnswers(2),
  answerAt: choiceAt,
  AdminView: adminViewOf(cadenceAdminLines),
  // The root note and tonality rows show only the first entry of their lists, with C and Major
  // standing in for an empty one. Whatever the tonality row hands back, everything but 'Minor' is
  // sent as 'Major'.
  settingsRows(run, send) {
    const common = commonRows(run, send);
    const { settings } = run;
    return [
      cadencesRow(settings.cadences, (selected) =>
        send({ type: 'settingChanged', change: { setting: 'cadences', selected } }),
      ),
      rootNoteRow(
        settings.keys[0] ?? 'C',
        (value) => send({ type: 'settingChanged', change: { setting: 'rootNote', value } }),
        { system: run.noteNames },
      ),
      tonalityRow(settings.tonalities[0] ?? 'Major', (value) =>
        send({
          type: 'settingChanged',
          change: { setting: 'tonality', value: value === 'Minor' ? 'Minor' : 'Major' },
        }),
      ),
      inversionsSwitchRow(settings.inversions, (value) =>
        send({ type: 'settingChanged', change: { setting: 'inversions', value } }),
      ),
      common.speed,
      common.timer,
      common.questions,
      common.multipleAttempts,
    ];
  },
};
