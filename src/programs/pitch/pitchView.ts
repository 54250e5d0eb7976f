/*
 * Binds the pitch program to its screen parts: the prompt, the answer box, the keyboard dock and
 * the settings rows. The rows read the run's settings and report edits by sending settingChanged,
 * so nothing here holds state of its own.
 */
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import { noteTypeRow, rangeRow } from '../../quiz/settings/rows';
import { pitchProgram } from './logic/pitchProgram';
import { pitchPrompt } from './logic/pitchSteps';
import type { PitchTypes } from './logic/pitchTypes';
import { PitchAnswerBox } from './PitchAnswerBox';
import { PitchKeyboardDock } from './PitchKeyboardDock';

export const pitchView: ProgramView<PitchTypes> = {
  program: pitchProgram,
  // When no question stands at the current index, the prompt is built from an empty string instead
  // of failing.
  prompt: (run) =>
    pitchPrompt(run.questionList[run.currentTestIndex]?.Question ?? '', run.noteNames),
  AnswerArea: PitchAnswerBox,
  Dock: PitchKeyboardDock,
  // Any note type value other than 'Chromatic' is sent as 'Diatonic', which narrows the row's
  // value to two.
  settingsRows(run, send) {
    const common = commonRows(run, send);
    const { currentRangeMin, currentRangeMax, selectedNoteType } = run.settings;
    return [
      rangeRow(
        { low: currentRangeMin, high: currentRangeMax },
        ({ low, high }) =>
          send({ type: 'settingChanged', change: { setting: 'range', low, high } }),
        { system: run.noteNames },
      ),
      noteTypeRow(selectedNoteType, (value) =>
        send({
          type: 'settingChanged',
          change: {
            setting: 'noteType',
            noteType: value === 'Chromatic' ? 'Chromatic' : 'Diatonic',
          },
        }),
      ),
      common.timer,
      common.questions,
      common.multipleAttempts,
    ];
  },
};
