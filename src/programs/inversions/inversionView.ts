/*
 * Joins the inversion program to the shared quiz screen: the prompt, the answer buttons, the
 * administrator's lines and the rows of the settings panel. The rows read the run's current
 * settings, and a change goes back as a settingChanged event, so the view keeps no state of its
 * own.
 */
import { INVERSION_PROMPT } from '../../quiz/results/reviews';
import { choiceAnswers, choiceAt } from '../../quiz/screen/ChoiceAnswers';
import { adminViewOf } from '../../quiz/screen/AdminView';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import {
  chordQualityRow,
  noteDirectionRow,
  playModeRow,
  rangeRow,
  sustainChordRow,
} from '../../quiz/settings/rows';
import { adminLines } from './logic/inversionSteps';
import { inversionProgram } from './logic/inversionProgram';
import type { InversionTypes } from './logic/inversionTypes';

export const inversionView: ProgramView<InversionTypes> = {
  program: inversionProgram,
  prompt: () => INVERSION_PROMPT,
  AnswerArea: choiceAnswers(),
  answerAt: choiceAt,
  AdminView: adminViewOf(adminLines),
  settingsRows(run, send) {
    const common = commonRows(run, send);
    const { settings } = run;
    // Builds the handler for a row whose value is a list of selected names; range and sustain
    // carry other values and send their own events.
    const select = (setting: 'qualities' | 'directions' | 'playModes') => (selected: string[]) =>
      send({ type: 'settingChanged', change: { setting, selected } });
    // The array order is the order of the rows, with the program's own rows placed around the
    // common ones.
    return [
      rangeRow(
        settings.range,
        (range) => send({ type: 'settingChanged', change: { setting: 'range', range } }),
        { system: run.noteNames },
      ),
      chordQualityRow('inversions', settings.qualities, select('qualities')),
      noteDirectionRow(settings.directions, select('directions')),
      playModeRow(settings.playModes, select('playModes')),
      common.speed,
      common.timer,
      common.questions,
      common.multipleAttempts,
      sustainChordRow(settings.sustain, (on) =>
        send({ type: 'settingChanged', change: { setting: 'sustain', on } }),
      ),
    ];
  },
};
