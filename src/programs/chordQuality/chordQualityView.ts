/*
 * Binds the chord quality program to the shared question screen. The tiles, the reading of an
 * answer and the admin box come from shared builders, while settingsRows puts the program's own
 * three rows before the common ones and sends each new selection as a settingChanged event.
 */
import { choiceAnswers, choiceAt } from '../../quiz/screen/ChoiceAnswers';
import { adminViewOf } from '../../quiz/screen/AdminView';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import { chordQualityRow, noteDirectionRow, playModeRow } from '../../quiz/settings/rows';
import { chordQualityAdminLines } from './logic/chordQualityAdmin';
import { chordQualityProgram } from './logic/chordQualityProgram';
import type { ChordQualityChange, ChordQualityTypes } from './logic/chordQualityTypes';

export const chordQualityView: ProgramView<ChordQualityTypes> = {
  program: chordQualityProgram,
  prompt: () => 'Identify the quality of the chord.',
  // Up to four quality names as tiles, two to a row.
  AnswerArea: choiceAnswers(2),
  answerAt: choiceAt,
  AdminView: adminViewOf(chordQualityAdminLines),
  settingsRows(run, send) {
    const common = commonRows(run, send);
    // Takes the setting's name first and returns the handler for its row, so change('playModes')
    // sends whatever is selected there under that name.
    const change = (setting: ChordQualityChange['setting']) => (selected: string[]) =>
      send({ type: 'settingChanged', change: { setting, selected } });
    return [
      noteDirectionRow(run.settings.directions, change('directions')),
      playModeRow(run.settings.playModes, change('playModes')),
      chordQualityRow('chordQuality', run.settings.qualities, change('qualities')),
      common.speed,
      common.timer,
      common.questions,
      common.multipleAttempts,
    ];
  },
};
