/*
 * Assembles the view object that connects the rhythm program to the shared quiz screen. Prompt and
 * answer lookup both go through questionOnScreen, so they follow the same question, and setting
 * rows report changes through send instead of altering the run. Calibration comes in from the
 * caller, since its state is not part of the run.
 */
import { adminViewOf } from '../../quiz/screen/AdminView';
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import { actionRow, questionKindsRow, switchRow } from '../../quiz/settings/rows';
import { rhythmAdminLines } from './logic/rhythmAdmin';
import { rhythmProgram } from './logic/rhythmProgram';
import { QUESTION_KINDS } from './logic/rhythmQuestions';
import type { RhythmTypes } from './logic/rhythmTypes';
import { questionOnScreen, RhythmAnswers, takesTaps } from './RhythmAnswers';
import { RhythmReviewDetail } from './RhythmReviewDetail';

export interface Calibration {
  // "Taps corrected by 35 ms", or null before a delay was measured.
  line: string | null;
  /**
   * Passed to the action row as a bare function, so an implementation must not rely on this.
   */
  calibrateAgain(): void;
}

// Rhythm's run screen: the kind of question as its prompt, choices or the TAP pad, and the
// practice rows, whose last one leads to the tap calibration.
export function rhythmView(calibration: Calibration): ProgramView<RhythmTypes> {
  return {
    program: rhythmProgram,
    // With no question on screen the prompt is empty.
    prompt: (run) => questionOnScreen(run)?.kind ?? '',
    AnswerArea: RhythmAnswers,
    // Only naming the metre has choices to pick by index; tapping questions, an index past the
    // choices and a run with nothing prepared give null.
    answerAt: (run, index) =>
      questionOnScreen(run)?.kind === 'Name the metre'
        ? (run.prepared?.choices[index] ?? null)
        : null,
    AdminView: adminViewOf(rhythmAdminLines),
    ReviewDetail: RhythmReviewDetail,
    takesSpace: takesTaps,
    settingsRows(run, send) {
      const common = commonRows(run, send);
      const { settings } = run;
      return [
        questionKindsRow(QUESTION_KINDS, settings.kinds, (selected) =>
          send({ type: 'settingChanged', change: { setting: 'kinds', selected } }),
        ),
        switchRow('Answer with Microphone', settings.microphone, (value) =>
          send({ type: 'settingChanged', change: { setting: 'microphone', value } }),
        ),
        actionRow(
          'CALIBRATE AGAIN',
          calibration.line ?? 'Taps not corrected',
          calibration.calibrateAgain,
        ),
        common.timer,
        common.questions,
        common.multipleAttempts,
      ];
    },
  };
}
