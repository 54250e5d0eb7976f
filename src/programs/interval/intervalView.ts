/*
 * Binds the interval program to the shared run screen. The prompt and the settings rows are read
 * from the run's state, and a changed row goes back as a settingChanged message, which the
 * program's applySetting turns into new settings and an effect on the question.
 */
import { choiceAnswers, choiceAt } from '../../quiz/screen/ChoiceAnswers';
import { LevelCatalogue } from '../../quiz/catalogue';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import { intervalsRow, noteDirectionRow, playModeRow } from '../../quiz/settings/rows';
import { intervalProgram } from './logic/intervalProgram';
import type { IntervalTypes } from './logic/intervalTypes';

// The Intervals panel lists the names by display rank; names of equal rank keep catalogue order.
const intervalNames = [...LevelCatalogue.Interval.allIntervals]
  .sort((a, b) => a.order - b.order)
  .map((listing) => listing.interval);

export const intervalView: ProgramView<IntervalTypes> = {
  program: intervalProgram,
  headerLine: 'C Major Scale',
  // The optional chaining keeps the prompt from throwing while the list has no record at the
  // index.
  prompt: (run) => run.questionList[run.currentTestIndex]?.Question ?? '',
  AnswerArea: choiceAnswers(),
  answerAt: choiceAt,
  settingsRows(run, send) {
    const common = commonRows(run, send);
    // Fixes the setting's name first, so a row gets a handler that needs only the new selection.
    const change = (setting: 'directions' | 'intervals' | 'playModes') => (selected: string[]) =>
      send({ type: 'settingChanged', change: { setting, selected } });
    return [
      noteDirectionRow(run.settings.directions, change('directions')),
      intervalsRow(intervalNames, run.settings.intervals, change('intervals')),
      playModeRow(run.settings.playModes, change('playModes')),
      common.speed,
      common.timer,
      common.questions,
      common.multipleAttempts,
    ];
  },
};
