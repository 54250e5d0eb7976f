/*
 * Connects the melody program to the quiz screen: its prompt, answer boxes, keyboard dock, review
 * drawing and settings rows. The rows read their values from the run and send each edit back as a
 * settings event, which the program's own change handling then applies. Nothing is stored here.
 */
import { commonRows } from '../../quiz/screen/commonRows';
import type { ProgramView } from '../../quiz/screen/programView';
import type { NoteSystem } from '../../quiz/theory';
import { choiceRow, countRow, rangeRow, switchRow } from '../../quiz/settings/rows';
import { MelodyAnswers } from './MelodyAnswers';
import { MelodyKeyboard } from './MelodyKeyboard';
import { MelodyReviewDetail } from '../../app/lazy/lazyDrawings';
import { NOTE_COUNT, TEMPO, melodyProgram } from './logic/melodyProgram';
import { MELODY_PROMPT } from './logic/melodyReview';
import { LEAPS, type MelodyChange, type MelodyTypes } from './logic/melodyTypes';
import { SCALE_NAMES, shownTonic } from './logic/scales';

const plain = <T extends string>(values: readonly T[]) =>
  values.map((value) => ({ value, label: value }));

/**
 * Apart from Random, each name must match the spelling in the question generator's tonic list,
 * because a name not found there is drawn at random.
 */
const KEYS = ['Random', 'C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'] as const;

/**
 * Only the label follows the student's note names, so Eb can show as E♭ while the stored setting
 * remains Eb.
 */
const keyLabel = (key: string, system: NoteSystem) =>
  key === 'Random' ? key : shownTonic(key, system);

export const melodyView: ProgramView<MelodyTypes> = {
  program: melodyProgram,
  // The review uses the same text, so both show one wording.
  prompt: () => MELODY_PROMPT,
  AnswerArea: MelodyAnswers,
  Dock: MelodyKeyboard,
  ReviewDetail: MelodyReviewDetail,
  // Rebuilt from the run passed in, so values and key labels follow its current settings and note
  // naming. The count rows take the same limits the program clamps to.
  settingsRows(run, send) {
    const common = commonRows(run, send);
    const { settings } = run;
    // Typing the argument as the change union makes the compiler reject a row that pairs a setting
    // with the wrong kind of value.
    const change = (value: MelodyChange) => send({ type: 'settingChanged', change: value });
    return [
      countRow('Notes', NOTE_COUNT.min, NOTE_COUNT.max, settings.noteCount, (value) =>
        change({ setting: 'noteCount', value }),
      ),
      choiceRow(
        'Key',
        KEYS.map((key) => ({ value: key, label: keyLabel(key, run.noteNames) })),
        settings.key,
        keyLabel(settings.key, run.noteNames),
        (value) => change({ setting: 'key', value }),
      ),
      choiceRow('Scale', plain(SCALE_NAMES), settings.scale, settings.scale, (value) =>
        change({ setting: 'scale', value }),
      ),
      choiceRow('Largest leap', plain(LEAPS), settings.largestLeap, settings.largestLeap, (value) =>
        change({ setting: 'largestLeap', value }),
      ),
      // The range spans every key, so movable do names it by letters.
      rangeRow(
        { low: settings.currentRangeMin, high: settings.currentRangeMax },
        ({ low, high }) => change({ setting: 'range', low, high }),
        { system: run.noteNames },
      ),
      countRow('Tempo', TEMPO.min, TEMPO.max, settings.tempo, (value) =>
        change({ setting: 'tempo', value }),
      ),
      switchRow('Cadence', settings.cadence, (value) => change({ setting: 'cadence', value })),
      switchRow('Any octave', settings.anyOctave, (value) =>
        change({ setting: 'anyOctave', value }),
      ),
      common.questions,
      common.timer,
      common.multipleAttempts,
    ];
  },
};
