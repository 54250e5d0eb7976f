/*
 * Checks the review objects of the quiz programs without rendering anything. The first table sends
 * a record through heading and verdict by way of one helper and compares the texts. The second
 * compares the plan from replay with one built directly by the sound plan functions, so it proves
 * which pattern, notes and speed a program picks, not how that pattern is timed inside. Those
 * plans are built while the table is being set up, before any test runs.
 */
import {
  blockedPlan,
  bothPlan,
  brokenPlan,
  chordSequencePlan,
  loneFirstNotePlan,
} from '../../../sound/plans';
import type { ResultsReview } from '../resultsProps';
import {
  basslineReview,
  chordQualityReview,
  intervalReview,
  inversionReview,
  pitchReview,
  progressionReview,
} from '../reviews';
import type { NoteNaming } from '../../theory';

// What a review shows for one record: heading, boxes, and the replayed steps as note lists.
function shown<R>(
  review: ResultsReview<R>,
  record: R,
  number: number,
  naming: NoteNaming = { system: 'English' },
) {
  // The naming system affects the displayed names: in German a stored Bb reads B and a stored B
  // reads H.
  const verdict = review.verdict(record, naming);
  // The verdict has two shapes: a right one carries only rightText, a wrong one carries both the
  // user's answer and the correct one. The number of boxes therefore shows which way the record
  // was judged.
  const boxes = verdict.correct
    ? [`Correct: ${verdict.rightText}`]
    : [`Your Answer: ${verdict.userAnswer}`, `Correct Answer: ${verdict.correctAnswer}`];
  return { heading: review.heading(record, number), boxes };
}

// Pitch answers match in any letter case and are shown in the spelling of the accepted entry
// without its octave: 'db2' gives Db and 'c#' gives C#. A wrong pitch shows the first accepted
// name as the correct one. Blanks around an answer are forgiven for intervals and inversions but
// not for pitch, where 'Db ' is wrong. Basslines and progressions follow the stored isCorrect: the
// same 1,4,5 gives one box when it is true and two when it is false. An empty box leaves a gap
// between commas, as in C,,G.
test.each([
  {
    name: 'pitch, typed in lower case',
    review: pitchReview,
    record: { Answers: ['Db2', 'C#2'], keys: [37], userAnswer: 'db2' },
    heading: 'Question 3.',
    boxes: ['Correct: Db'],
  },
  {
    name: 'pitch, accepted in capitals, shown as the program spells it',
    review: pitchReview,
    record: { Answers: ['Db', 'C#'], keys: [37], userAnswer: 'DB' },
    heading: 'Question 3.',
    boxes: ['Correct: Db'],
  },
  {
    name: 'pitch, the enharmonic name accepted',
    review: pitchReview,
    record: { Answers: ['Db', 'C#'], keys: [37], userAnswer: 'c#' },
    heading: 'Question 3.',
    boxes: ['Correct: C#'],
  },
  {
    name: 'pitch, a trailing blank is wrong as in grading',
    review: pitchReview,
    record: { Answers: ['Db', 'C#'], keys: [37], userAnswer: 'Db ' },
    heading: 'Question 3.',
    boxes: ['Your Answer: Db ', 'Correct Answer: Db'],
  },
  {
    name: 'pitch, wrong',
    review: pitchReview,
    record: { Answers: ['Db2', 'C#2'], keys: [37], userAnswer: 'D' },
    heading: 'Question 3.',
    boxes: ['Your Answer: D', 'Correct Answer: Db'],
  },
  {
    name: 'interval, blanks around the answer',
    review: intervalReview,
    record: {
      Question: 'Name the interval.',
      Answer: 'Major 3rd',
      keys: [60, 64],
      userAnswer: ' Major 3rd ',
    },
    heading: '3. Name the interval.',
    boxes: ['Correct: Major 3rd'],
  },
  {
    name: 'interval, wrong',
    review: intervalReview,
    record: {
      Question: 'Name the interval.',
      Answer: 'Major 3rd',
      keys: [60, 64],
      userAnswer: 'Perfect 4th',
    },
    heading: '3. Name the interval.',
    boxes: ['Your Answer: Perfect 4th', 'Correct Answer: Major 3rd'],
  },
  {
    name: 'chord quality',
    review: chordQualityReview,
    record: { Answer: 'Minor', notes: [48, 51, 55], playMode: 'Blocked', userAnswer: 'Major' },
    heading: 'Question 3.',
    boxes: ['Your Answer: Major', 'Correct Answer: Minor'],
  },
  {
    name: 'bassline, right',
    review: basslineReview,
    record: {
      Answers: ['C', 'F', 'G'],
      midiNotes: [36, 41, 43],
      isCorrect: true,
      userAnswer: ['C', 'F', 'G'],
    },
    heading: 'Question 3.',
    boxes: ['Correct: C,F,G'],
  },
  {
    name: 'bassline, counted right in another letter case',
    review: basslineReview,
    record: {
      Answers: ['C', 'D', 'B'],
      midiNotes: [36, 38, 47],
      isCorrect: true,
      userAnswer: ['c', 'd', 'B'],
    },
    heading: 'Question 3.',
    boxes: ['Correct: C,D,B'],
  },
  {
    name: 'bassline, a box left empty',
    review: basslineReview,
    record: {
      Answers: ['C', 'F', 'G'],
      midiNotes: [36, 41, 43],
      isCorrect: false,
      userAnswer: ['C', undefined, 'G'],
    },
    heading: 'Question 3.',
    boxes: ['Your Answer: C,,G', 'Correct Answer: C,F,G'],
  },
  {
    name: 'progression, graded right by the run',
    review: progressionReview,
    record: {
      Answers: ['1', '4', '5'],
      midiNotes: [[48, 52, 55]],
      isCorrect: true,
      userAnswer: ['1', '4', '5'],
    },
    heading: 'Question 3.',
    boxes: ['Correct: 1,4,5'],
  },
  {
    name: 'progression, graded wrong by the run',
    review: progressionReview,
    record: {
      Answers: ['1', '4', '5'],
      midiNotes: [[48, 52, 55]],
      isCorrect: false,
      userAnswer: ['1', '4', '5'],
    },
    heading: 'Question 3.',
    boxes: ['Your Answer: 1,4,5', 'Correct Answer: 1,4,5'],
  },
  {
    name: 'inversion',
    review: inversionReview,
    record: {
      inversionAnswer: 'First Inversion',
      notes: [52, 55, 60],
      playMode: 'Broken',
      userAnswer: 'First Inversion ',
    },
    heading: 'Question 3.',
    boxes: ['Correct: First Inversion'],
  },
  {
    name: 'pitch in German, the English twin kept and shown in German',
    review: pitchReview,
    record: { Answers: ['Bb', 'A#'], keys: [46], userAnswer: 'Bb' },
    naming: { system: 'German' },
    heading: 'Question 3.',
    boxes: ['Correct: B'],
  },
  {
    name: 'pitch in fixed do, wrong',
    review: pitchReview,
    record: { Answers: ['Db2', 'C#2'], keys: [37], userAnswer: 'D' },
    naming: { system: 'FixedDo' },
    heading: 'Question 3.',
    boxes: ['Your Answer: Re', 'Correct Answer: Re♭'],
  },
  {
    name: 'bassline in German, a box wrong',
    review: basslineReview,
    record: {
      Answers: ['C', 'Bb', 'B'],
      midiNotes: [36, 46, 47],
      isCorrect: false,
      userAnswer: ['C', 'B', undefined],
    },
    naming: { system: 'German' },
    heading: 'Question 3.',
    boxes: ['Your Answer: C,H,', 'Correct Answer: C,B,H'],
  },
] as {
  name: string;
  /**
   * Typed with unknown because the rows mix reviews of different record types in one table.
   */
  review: ResultsReview<unknown>;
  /**
   * Has to be a record of the kind its row's review reads; the cast means the compiler does not
   * check the pair.
   */
  record: unknown;
  /**
   * Rows without it pass undefined, which makes the helper fall back to English names.
   */
  naming?: NoteNaming;
  /**
   * Interval headings come from the record's own Question, as in '3. Name the interval.', while
   * the other reviews here give 'Question 3.'.
   */
  heading: string;
  boxes: string[];
}[])('$name', ({ review, record, naming, heading, boxes }) => {
  // Every row is shown as number 3, so the digit in the expected headings comes from this argument
  // and not from the record.
  expect(shown(review, record, 3, naming)).toEqual({ heading, boxes });
});

// The pattern each program replays its record in.
test.each([
  {
    name: 'pitch: together',
    plan: pitchReview.replay({ Answers: ['C2'], keys: [36] }, 1000),
    expected: blockedPlan([36], 1000, 0),
  },
  {
    name: 'interval: stored keys one after another',
    plan: intervalReview.replay({ Question: '', Answer: '', keys: [67, 60] }, 500),
    expected: brokenPlan([67, 60], 500, 0),
  },
  {
    name: 'chord quality "Broken"',
    plan: chordQualityReview.replay({ Answer: '', notes: [48, 52, 55], playMode: 'Broken' }, 1000),
    expected: brokenPlan([48, 52, 55], 1000, 0),
  },
  {
    name: 'chord quality "Blocked"',
    plan: chordQualityReview.replay({ Answer: '', notes: [48, 52, 55], playMode: 'Blocked' }, 3000),
    expected: blockedPlan([48, 52, 55], 3000, 0),
  },
  {
    name: 'bassline',
    plan: basslineReview.replay({ Answers: [], midiNotes: [36, 41] }, 1000),
    expected: brokenPlan([36, 41], 1000, 0),
  },
  {
    name: 'progression: chords one after another',
    plan: progressionReview.replay(
      {
        Answers: [],
        midiNotes: [
          [48, 52],
          [53, 57],
        ],
      },
      1000,
    ),
    expected: chordSequencePlan(
      [
        [48, 52],
        [53, 57],
      ],
      1000,
      0,
    ),
  },
  {
    name: 'inversion "Broken"',
    plan: inversionReview.replay(
      { inversionAnswer: '', notes: [48, 52], playMode: 'Broken' },
      1000,
    ),
    expected: brokenPlan([48, 52], 1000, 0),
  },
  {
    name: 'inversion "Both"',
    plan: inversionReview.replay({ inversionAnswer: '', notes: [48, 52], playMode: 'Both' }, 1000),
    expected: bothPlan([48, 52], 1000, 0),
  },
  {
    name: 'inversion "Blocked"',
    plan: inversionReview.replay(
      { inversionAnswer: '', notes: [48, 52], playMode: 'Blocked' },
      1000,
    ),
    expected: loneFirstNotePlan([48, 52], 1000, 0),
  },
])('replay of $name', ({ plan, expected }) => {
  // The comparison is deep, so note order and speed count. Interval keys [67, 60] must stay
  // descending, and the rows at 500 and 3000 would expose a speed fixed at 1000. The play mode
  // alone does not settle the pattern: 'Blocked' expects blockedPlan for chord quality but
  // loneFirstNotePlan for inversions. The records leave out userAnswer, which shows that a replay
  // does not depend on what the user answered.
  expect(plan).toEqual(expected);
});
