// What notes played on the student's own instrument answer, program by program.
import type { PlayedAnswers, PlayedContext } from '../input/playedAnswer';
import type { ProgramTypes } from '../quiz/program';
import { keyChords, rootPositionMidi, invertNotes, type Tonality } from '../quiz/theory';
import { freshBoxes, shownTexts } from './bassline/logic/answerBoxes';
import { basslinePlayed } from './bassline/logic/basslinePlayed';
import type { BasslineTypes } from './bassline/logic/basslineTypes';
import { chordQualityPlayed } from './chordQuality/logic/chordQualityPlayed';
import { intervalPlayed } from './interval/logic/intervalPlayed';
import { inversionOf } from './inversions/logic/inversionPlayed';
import { pitchPlayed } from './pitch/logic/pitchPlayed';
import { chordInForm, chordMidi } from './progression/logic/progressionChords';
import { degreeInKey, progressionPlayed } from './progression/logic/progressionPlayed';
import { openingBoxes } from './progression/logic/progressionSteps';
import type { ProgressionRecord, ProgressionTypes } from './progression/logic/progressionTypes';

/**
 * One root for each of the twelve pitch classes, black keys spelled as flats.
 */
const ROOTS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

// Plays groups one after another from the start of a question, each answering from the answer
// the one before it left.
function playAll<T extends ProgramTypes>(
  played: PlayedAnswers<T>,
  ctx: PlayedContext<T>,
  groups: number[][],
) {
  // The running context is replaced, not changed, so the ctx that several tests share stays as it
  // was.
  let context = ctx;
  const outcomes = groups.map((notes, index) => {
    // Only the opening group counts as first, which matters where a student starts by playing the
    // note already given.
    const outcome = played.answer(notes, { ...context, first: index === 0 });
    // A refused group leaves the answer alone, so the next group aims at the same box. Filling a
    // box also drops the target, so a chosen box is replaced once and later groups go to empty
    // boxes.
    if (outcome.kind === 'filled') context = { ...context, answer: outcome.answer, target: null };
    return outcome;
  });
  return { outcomes, answer: context.answer };
}

/**
 * The given values are spread last and so win over the defaults. The cast lets a test supply just
 * the fields its program reads.
 */
const context = <T extends ProgramTypes>(values: Partial<PlayedContext<T>>) =>
  ({
    answer: null,
    target: null,
    settings: {},
    question: {},
    first: false,
    noteNames: 'English',
    ...values,
  }) as PlayedContext<T>;

describe('Pitch Recognition', () => {
  // The remainder by 12 decides the name: 37 is 3 × 12 + 1, so Db, and 94 is 7 × 12 + 10, so Bb.
  test.each([
    [60, 'C'],
    [63, 'Eb'],
    [37, 'Db'],
    [94, 'Bb'],
  ])('note %i fills %s, whatever its octave', (note, name) => {
    expect(pitchPlayed.answer([note], context({}))).toEqual({
      kind: 'filled',
      answer: name,
      complete: true,
    });
  });
});

describe('Interval Training', () => {
  // In Broken mode the order of currentKeys sets the direction the student must play; in Blocked
  // mode either direction will do.
  const prepared = (currentKeys: number[], playMode = 'Broken') => ({
    currentKeys,
    playMode,
    choices: ['Major 3rd', 'Perfect 5th', 'Octave', 'Minor 2nd'],
  });
  // The size and direction must match, not the keys: 71 up to 78 is 7 semitones, the same perfect
  // fifth as the question's 60 up to 67.
  test.each([
    ['ascending, played up', [60, 64], [50, 54], 'Major 3rd'],
    ['ascending, from any key', [60, 67], [71, 78], 'Perfect 5th'],
    ['descending, played down', [64, 60], [76, 72], 'Major 3rd'],
    ['descending, an octave down', [72, 60], [60, 48], 'Octave'],
    ['blocked, either way', [60, 64], [54, 50], 'Major 3rd'],
  ])('%s', (_case, keys, notes, chosen) => {
    // The mode is read from the case's title, so a blocked case has to start with that word.
    const mode = _case.startsWith('blocked') ? 'Blocked' : 'Broken';
    expect(intervalPlayed.answer(notes, context({ prepared: prepared(keys, mode) }))).toEqual({
      kind: 'filled',
      answer: chosen,
      complete: true,
    });
  });

  // A unison goes neither up nor down, so it gets the direction line. 60 to 62 does go up, but its
  // 2 semitones make a Major 2nd, which the choices lack, and the line names it.
  test.each([
    ['against the question’s direction', [60, 64], [64, 60], 'not in the question’s direction'],
    ['a unison', [60, 64], [60, 60], 'not in the question’s direction'],
    ['an interval not offered', [60, 64], [60, 62], 'Major 2nd: not among the choices'],
    ['one note alone', [60, 64], [60], 'Play both notes of the interval'],
  ])('%s is refused', (_case, keys, notes, line) => {
    expect(intervalPlayed.answer(notes, context({ prepared: prepared(keys) }))).toEqual({
      kind: 'refused',
      line,
    });
  });
});

describe('Chord Quality', () => {
  const prepared = { currentKeys: [], playMode: 'Broken', choices: ['Major', 'Minor 7', 'sus4'] };
  // 52 55 60 is C major with E in the bass, so the root need not be lowest. 43 48 50 is G C D,
  // which is Gsus4; the same notes spell Csus2, but that is not among the choices.
  test.each([
    [[48, 52, 55], 'Major'],
    [[52, 55, 60], 'Major'],
    [[57, 60, 64, 67], 'Minor 7'],
    [[43, 48, 50], 'sus4'],
  ])('%j chooses %s', (notes, quality) => {
    expect(chordQualityPlayed.answer(notes, context({ prepared }))).toMatchObject({
      kind: 'filled',
      answer: quality,
    });
  });

  // 48 51 55 is C minor, a quality that has a name but is not offered, so the line says which it
  // was. Three neighbouring semitones get the general line.
  test.each([
    [[48, 51, 55], 'Minor: not among the choices'],
    [[48, 49, 50], 'names no chord quality'],
  ])('%j is refused', (notes, line) => {
    expect(chordQualityPlayed.answer(notes, context({ prepared }))).toEqual({
      kind: 'refused',
      line,
    });
  });
});

describe('Chord Inversions', () => {
  // Three qualities on twelve roots in three positions make 108 cases.
  const cases = ['Major', 'Minor', 'Diminished'].flatMap((quality) =>
    ROOTS.flatMap((root) => [0, 1, 2].map((inversion) => [quality, root, inversion] as const)),
  );
  const NAMES = ['Root Position', '1st Inversion', '2nd Inversion'];
  test.each(cases)('%s on %s, inversion %i', (quality, root, inversion) => {
    const notes = invertNotes(rootPositionMidi(root, quality, 2), inversion);
    expect(inversionOf(notes)).toBe(NAMES[inversion]);
    // Held in any octave, with the bass note doubled.
    const lowest = Math.min(...notes);
    // The raised chord already holds lowest + 12, so that note comes twice, with its octave on
    // top. It is still the lowest note, so the name must not change.
    expect(inversionOf([lowest + 12, ...notes.map((n) => n + 12), lowest + 24])).toBe(
      NAMES[inversion],
    );
  });

  // These are an augmented triad, a four-note seventh chord and a pair of notes. The extra
  // brackets make test.each pass each list as one argument instead of spreading its notes.
  test.each([[[48, 52, 56]], [[48, 52, 55, 58]], [[48, 50]]])('%j names no inversion', (notes) => {
    expect(inversionOf(notes)).toBeNull();
  });
});

describe('Bassline Training', () => {
  // Box 1 opens with the given C, so three notes complete the line, and the repeated F has to be
  // played twice.
  const question = { Answers: ['C', 'F', 'F', 'Gb'] } as BasslineTypes['question'];
  const prepared = { currentKeys: [36, 41, 41, 42], boxes: freshBoxes('C') };
  const ctx = context<BasslineTypes>({ question, prepared });

  test('each note fills the next empty box, black keys as flats, complete at the last', () => {
    const { outcomes, answer } = playAll(basslinePlayed, ctx, [[53], [41], [54]]);
    expect(shownTexts(answer, prepared.boxes).slice(0, 5)).toEqual(['C', 'F', 'F', 'Gb', '']);
    // A refusal would also read as false here; the box texts checked above show that the first two
    // groups did fill.
    expect(outcomes.map((o) => o.kind === 'filled' && o.complete)).toEqual([false, false, true]);
  });

  // In the first case the opening 48 is the given C and fills nothing, so D and B take boxes 2 and
  // 3. In the last case D comes first, so the C after it counts as an answer.
  test.each([
    ['C', 'C, D, B played from the given C', [[48], [50], [47]], ['C', 'D', 'B']],
    ['F#', 'the given note in another octave and spelling', [[66], [62], [59]], ['F#', 'D', 'B']],
    ['C', 'the given note again later fills a box', [[50], [48]], ['C', 'D', 'C']],
  ])('box 1 %s: %s', (first, _case, groups, boxes) => {
    const line = { Answers: [first, 'D', 'B'] } as BasslineTypes['question'];
    const given = { currentKeys: [], boxes: freshBoxes(first) };
    const { outcomes, answer } = playAll(
      basslinePlayed,
      context<BasslineTypes>({ question: line, prepared: given }),
      groups,
    );
    expect(shownTexts(answer, given.boxes).slice(0, 3)).toEqual(boxes);
    // Complete means that each box holds something, not that the line is right: the last case ends
    // C, D, C where the question has C, D, B.
    expect(outcomes.at(-1)).toMatchObject({ kind: 'filled', complete: true });
  });

  test('once every box is filled, a note is refused', () => {
    const { outcomes } = playAll(basslinePlayed, ctx, [[41], [41], [42], [43]]);
    expect(outcomes[3]).toEqual({
      kind: 'refused',
      line: 'every box is filled: tap a box to play it again',
    });
  });

  test('a tapped box is replaced, the others kept', () => {
    const { answer } = playAll(basslinePlayed, ctx, [[41], [40], [42]]);
    // The target counts from 0, so 2 is the third box, where 40 had put an E; 41 turns it into F.
    const replaced = basslinePlayed.answer([41], { ...ctx, answer, target: 2 });
    expect(replaced.kind === 'filled' && shownTexts(replaced.answer, prepared.boxes)).toEqual([
      'C',
      'F',
      'F',
      'Gb',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('Progression Training', () => {
  const FORMS = ['Major Triad', 'Major 7', 'Major 9'];
  // Two tonalities, twelve roots, three forms and seven degrees make 504 cases.
  const cases = (['Major', 'Minor'] as Tonality[]).flatMap((tonality) =>
    ROOTS.flatMap((root) =>
      FORMS.flatMap((form) => [0, 1, 2, 3, 4, 5, 6].map((i) => [root, tonality, form, i] as const)),
    ),
  );

  test.each(cases)('%s %s, %s on degree %i, in any inversion', (root, tonality, form, index) => {
    const symbol = keyChords(root, tonality)[index]!;
    // The form sets only the chord's size, not its quality: degree 2 of C major in the form 'Major
    // 7' is still Dm7.
    const notes = chordMidi(chordInForm(symbol, form));
    expect(degreeInKey(notes, root, tonality)).toBe(index + 1);
    // Notes are compared as sets of pitch classes, so inverting changes nothing. If two degrees
    // shared a set, the lower one would be found and this would fail.
    expect(degreeInKey(invertNotes(notes, 1), root, tonality)).toBe(index + 1);
  });

  test('each chord fills the next box with its degree; a chord outside the key is refused', () => {
    const question = { Answers: ['1', '4', '5'], rootNote: 'C' } as ProgressionRecord;
    const prepared = { currentKeys: [], chordNotes: [], boxes: openingBoxes(question, false) };
    const ctx = context<ProgressionTypes>({
      question,
      prepared,
      settings: { tonality: 'Major' } as ProgressionTypes['settings'],
    });
    // 53 57 60 is F, degree 4. 49 53 56 is Db major, which C major lacks, so box 3 stays empty
    // until 55 59 62 65, a G7, fills it with 5.
    const { outcomes, answer } = playAll(progressionPlayed, ctx, [
      [53, 57, 60],
      [49, 53, 56],
      [55, 59, 62, 65],
    ]);
    // No group played the 1: the answer starts as null, so it comes from the prepared boxes.
    expect(answer?.slice(0, 3)).toEqual(['1', '4', '5']);
    expect(outcomes[1]).toEqual({ kind: 'refused', line: 'not a chord of C Major' });
    expect(outcomes[2]).toMatchObject({ kind: 'filled', complete: true });
  });
});
