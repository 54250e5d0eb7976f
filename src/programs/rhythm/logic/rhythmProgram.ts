import { commonPolicy, type Program, type SettingEffect } from '../../../quiz/program';
import { runParameters } from '../../runParameters';
import { RHYTHM_CHANNEL } from './rhythmPlans';
import { LEVEL_MIX, QUESTION_KINDS } from './rhythmQuestions';
import { rhythmReview } from './rhythmReview';
import { isRhythmRecord } from './rhythmRecords';
import { rhythmItems } from './rhythmItems';
import {
  generateRhythmQuestions,
  gradeRhythm,
  isTapAnswer,
  kindOfItem,
  prepareRhythm,
  rhythmParts,
} from './rhythmSteps';
import type { RhythmSettings, RhythmTypes } from './rhythmTypes';

// The selected kinds in their usual order; at least one stays selected.
function chosenKinds(settings: RhythmSettings, selected: readonly string[]): RhythmSettings {
  const kinds = QUESTION_KINDS.filter((kind) => selected.includes(kind));
  return kinds.length > 0 ? { ...settings, kinds } : settings;
}

// A passage is up to 16 beats and an echo up to six bars, so a level asks fewer questions than
// other programs do, with more time for each.
const counts = {
  practice: { min: 4, max: 30, initial: 8 },
  quiz: {
    1: { count: 8, timeLimit: 300 },
    2: { count: 12, timeLimit: 480 },
    3: { count: 16, timeLimit: 720 },
  },
  quizMax: 30,
};

export const rhythmProgram: Program<RhythmTypes> = {
  params: runParameters({
    number: 10,
    catalogueKey: 'Rhythm',
    progressAction: 'SET_RHYTHM_TEST_PROGRESS',
    highestLevelField: 'highestCompletedRhythmTestLevel',
    channel: RHYTHM_CHANNEL,
  }),
  counts,
  practiceSettings: () => ({ kinds: [...QUESTION_KINDS], microphone: false }),
  quizSettings: (level) => ({ kinds: [...(LEVEL_MIX[level] ?? LEVEL_MIX[1]!)], microphone: false }),
  applySetting(change, ctx) {
    // The microphone listens from the next tap on; new kinds start the run over.
    if (change.setting === 'microphone') {
      return { settings: { ...ctx.settings, microphone: change.value }, effect: { kind: 'none' } };
    }
    const settings = chosenKinds(ctx.settings, change.selected);
    const same = settings.kinds.join() === ctx.settings.kinds.join();
    const effect: SettingEffect<RhythmTypes> = same ? { kind: 'none' } : { kind: 'restart' };
    return { settings, effect };
  },
  noQuestionsMessage: 'Choose at least one kind of question to practise.',
  generateQuestions: generateRhythmQuestions,
  prepare: prepareRhythm,
  play: (prepared) => prepared.plan,
  grade: (question, answer) => gradeRhythm(question, answer),
  policy: {
    ...commonPolicy,
    // Taps are answered by their playback's end; a metre once chosen.
    canSubmit: (answer) => typeof answer === 'string' || isTapAnswer(answer),
  },
  review: rhythmReview,
  isQuestion: isRhythmRecord,
  history: rhythmParts,
  items: rhythmItems,
  focusSettings: (settings, items) => {
    const kinds = items.map(kindOfItem).filter((kind) => kind !== null);
    return kinds.length > 0 ? chosenKinds(settings, kinds) : settings;
  },
};
