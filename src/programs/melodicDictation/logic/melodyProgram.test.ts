/*
 * Tests the melody program from single functions up to whole runs. The first part builds a record
 * from fixed pitches, prepares it, enters texts or played notes into its boxes and checks the
 * grading, the names shown and the history. The later part drives complete runs by sending events,
 * then reads the state and the effects they left behind. One C major melody, E4 G4 F4 D4 C4, and
 * its prepared boxes are shared by many of the tests; those about another key or naming system
 * prepare their own.
 */
import { confusionLabel, confusions } from '../../../progress/stats/items';
import { driveRun } from '../../../quiz/run/__fixtures__/runDriver';
import { drawQuestions } from '../../../quiz/run/questionSource';
import { noteNameOf, type NoteSystem } from '../../../quiz/theory';
import { seededRandom } from '../../../quiz/run/random';
import type { Effect } from '../../../quiz/run/types';
import { boxPitch, enterInBox, readBoxes } from './boxes';
import { melodyHistory } from './melodyHistory';
import { melodyPlayed } from './melodyPlayed';
import { melodyProgram } from './melodyProgram';
import { melodyReview } from './melodyReview';
import { firstNoteLine, gradeMelody, melodyRecord, prepareMelody } from './melodySteps';
import type { MelodyAnswer, MelodyRecord, MelodySettings } from './melodyTypes';
import { keyTitle, melodyNaming } from './scales';

/**
 * Practice settings with single fields replaced, so a test names just the fields it depends on.
 */
const settingsOf = (fields: Partial<MelodySettings> = {}): MelodySettings => ({
  ...melodyProgram.practiceSettings(),
  ...fields,
});

/**
 * Each call starts a new random source at seed 1, so tests do not disturb one another's draws.
 */
const ctx = (fields: Partial<MelodySettings> = {}, noteNames: NoteSystem = 'English') => ({
  level: 1,
  isPractice: true,
  settings: settingsOf(fields),
  playbackSpeed: 1000,
  questionTotal: 10,
  random: seededRandom(1),
  noteNames,
});

// E4 G4 F4 D4 C4 in C major.
const record = melodyRecord(0, settingsOf(), [64, 67, 65, 62, 60]);
const C_MAJOR = melodyNaming(record, 'English');
/**
 * Prepared with English names, so its opening text E4 suits only tests that grade in English.
 */
const { prepared } = prepareMelody(record, { ...ctx(), index: 0, atStart: true });

function grade(texts: string[], fields: Partial<MelodySettings> = {}) {
  // The given note keeps index 0, so the first text goes to index 1. A list of fewer than four
  // texts leaves the remaining boxes empty.
  const answer = texts.reduce<MelodyAnswer | null>(
    (typed, text, i) => enterInBox(typed, prepared, i + 1, text),
    null,
  );
  return gradeMelody(record, answer, prepared, ctx(fields));
}

test('the first note is given, named and filled in', () => {
  expect(record.Answers).toEqual(['E4', 'G4', 'F4', 'D4', 'C4']);
  expect(prepared.opening).toEqual(['E4', '', '', '', '']);
});

// Without an octave, the name is first taken in octave four: c after 64 has offset (60 - 64) mod
// 12 = 8, which is over 6, so it drops to 64 + 8 - 12 = 60. After 66 the offset is exactly 6 and
// the tie goes up, to 72. Cb is null here because C major does not spell a note that way and it is
// no usual name for a black key.
test.each<[string, number, number | null]>([
  ['G4', 64, 67],
  ['g', 64, 67],
  [' G ', 64, 67],
  ['c', 64, 60],
  ['c', 66, 72],
  ['F#3', 64, 54],
  ['gb3', 64, 54],
  ['BB', 60, 58],
  ['Cb', 60, null],
  ['H', 60, null],
  ['', 60, null],
])('box %p after MIDI %p reads as %p', (text, previous, midi) => {
  expect(boxPitch(text, previous, C_MAJOR)).toBe(midi);
});

test('names without octave are read near the note read before them', () => {
  expect(readBoxes(['E4', 'g', 'f', 'd', 'c'], record.midiNotes, C_MAJOR)).toEqual([
    64, 67, 65, 62, 60,
  ]);
  // The x names nothing, so f is placed near the note asked in that box, 67: the offset is 10,
  // giving 67 + 10 - 12 = 65.
  expect(readBoxes(['E4', 'x', 'f'], record.midiNotes, C_MAJOR)).toEqual([64, null, 65]);
});

// Keys whose own spellings are no usual names: Gb major's Cb, F# harmonic minor's E#.
test.each<[number, MelodySettings['scale'], number[], string[]]>([
  [6, 'Major', [66, 71, 70], ['Gb4', 'Cb5', 'Bb4']],
  [6, 'Harmonic minor', [66, 65, 66], ['F#4', 'E#4', 'F#4']],
  [3, 'Natural minor', [63, 71, 70], ['Eb4', 'Cb5', 'Bb4']],
])(
  'tonic %p %s: the notes entered as the key spells them are right',
  (tonic, scale, notes, names) => {
    const question = melodyRecord(tonic, settingsOf({ scale }), notes);
    expect(question.Answers).toEqual(names);
    const own = prepareMelody(question, { ...ctx(), index: 0, atStart: true }).prepared;
    const answer = { texts: [...names], target: null };
    expect(gradeMelody(question, answer, own, ctx()).marks).toEqual([true, true, true]);
  },
);

// E4 G4 F4 D4 C4 typed in each system: right, in lower case, without octave, and one wrong.
const TYPED: Record<NoteSystem, string[]> = {
  English: ['G4', 'f', 'D4', 'c#'],
  German: ['G4', 'f', 'D4', 'cis'],
  FixedDo: ['Sol4', 'fa', 'Re4', 'do#'],
  MovableDo: ['Sol4', 'fa', 'Re4', 'di'],
};

test.each(Object.keys(TYPED) as NoteSystem[])(
  'typed in %s, the melody is graded as the English twin and named in the system',
  (system) => {
    // The opening text follows the naming system, Mi4 instead of E4 in fixed do, so the shared
    // English boxes cannot serve here.
    const own = prepareMelody(record, { ...ctx({}, system), index: 0, atStart: true }).prepared;
    const answer = { texts: [own.opening[0]!, ...TYPED[system]], target: null };
    const grading = gradeMelody(record, answer, own, ctx({}, system));
    const english = grade(TYPED.English);
    expect(grading.marks).toEqual(english.marks);
    // The last entry has no octave and is placed near D4, so C# reads as 61 where 60 was asked.
    // Its mark alone is false.
    expect(grading.marks).toEqual([true, true, true, true, false]);
    expect(grading.record.answeredNotes).toEqual(english.record.answeredNotes);
    // The record keeps English letters; the review names them in the system again.
    expect(grading.record.userAnswer).toEqual(
      system === 'English' ? ['E4', ...TYPED.English] : ['E4', 'G4', 'F', 'D4', 'C#'],
    );
    const verdict = melodyReview.verdict(grading.record, { system });
    expect(verdict.correctAnswer).toBe(grading.revealText);
    // The expected text comes from what was typed: outside English the first letter is raised, fa
    // to Fa, and the sharp of do# becomes ♯. Names typed without an octave stay without one.
    expect(verdict.userAnswer).toBe(
      [own.opening[0]!, ...TYPED[system]]
        .map((text) => (system === 'English' ? text : text.replace(/^./, (c) => c.toUpperCase())))
        .join(', ')
        .replace('Do#', 'Do♯'),
    );
  },
);

test.each<[NoteSystem, string, string, string]>([
  ['English', 'E4', 'E4, G4, F4, D4, C4', 'Key: C major. First note: E4'],
  ['German', 'E4', 'E4, G4, F4, D4, C4', 'Key: C major. First note: E4'],
  ['FixedDo', 'Mi4', 'Mi4, Sol4, Fa4, Re4, Do4', 'Key: Do major. First note: Mi4'],
  ['MovableDo', 'Mi4', 'Mi4, Sol4, Fa4, Re4, Do4', 'Key: C major. First note: Mi4'],
])('in %s box 1 holds %s, the answer reads %s and the line %s', (system, given, reveal, line) => {
  const own = prepareMelody(record, { ...ctx({}, system), index: 0, atStart: true }).prepared;
  expect(own.opening[0]).toBe(given);
  // Grading a null answer still gives the full reveal text, which depends on the question and the
  // system, not on what was entered.
  expect(gradeMelody(record, null, own, ctx({}, system)).revealText).toBe(reveal);
  // Fixed do renames the key itself, Do major, while movable do keeps its letter and renames only
  // the notes.
  expect(`Key: ${keyTitle(0, 'Major', system)}. ${firstNoteLine(record, system)}`).toBe(line);
});

test.each<[NoteSystem, number, MelodySettings['scale'], string, number, string]>([
  ['German', 3, 'Natural minor', 'Es natural minor', 66, 'Ges4'],
  ['German', 6, 'Major', 'Ges major', 71, 'Ces5'],
  ['FixedDo', 6, 'Major', 'Sol♭ major', 66, 'Sol♭4'],
  ['MovableDo', 6, 'Harmonic minor', 'F♯ harmonic minor', 65, 'Ti4'],
  ['MovableDo', 6, 'Natural minor', 'F♯ natural minor', 64, 'Te4'],
  ['English', 1, 'Major', 'D♭ major', 65, 'F4'],
])('%s names tonic %p %s as %s and MIDI %p as %s', (system, tonic, scale, title, midi, name) => {
  expect(keyTitle(tonic, scale, system)).toBe(title);
  // The pitch under test fills all three places, though only the opening box is compared.
  const question = melodyRecord(tonic, settingsOf({ scale }), [midi, midi, midi]);
  const [named] = prepareMelody(question, {
    ...ctx({}, system),
    index: 0,
    atStart: true,
  }).prepared.opening;
  expect(named).toBe(name);
});

// Marks include the given note, so the first is true in every row. With anyOctave C5 passes for
// C4, but E4 for F4 stays wrong. In the last row the empty text and the box never reached are both
// marked false.
test.each<[string[], Partial<MelodySettings>, boolean[]]>([
  [['G4', 'F4', 'D4', 'C4'], {}, [true, true, true, true, true]],
  [['g', 'f', 'd', 'c'], {}, [true, true, true, true, true]],
  [['G4', 'F4', 'D4', 'C5'], {}, [true, true, true, true, false]],
  [['G4', 'F4', 'D4', 'C5'], { anyOctave: true }, [true, true, true, true, true]],
  [['G4', 'E4', 'D4', 'C4'], { anyOctave: true }, [true, true, false, true, true]],
  [['G4', 'F4', ''], {}, [true, true, true, false, false]],
])('answer %p with %p marks %p', (texts, fields, marks) => {
  const grading = grade(texts, fields);
  expect(grading.marks).toEqual(marks);
  expect(grading.correct).toBe(marks.every(Boolean));
  expect(grading.record.noteMarks).toEqual(marks);
  expect(grading.revealText).toBe('E4, G4, F4, D4, C4');
});

test('the history counts scale degrees after the given note: a wrong 2 answered as 3', () => {
  // E4 stands where D4 was asked, so degree 3 is recorded against 2. Notes entered right repeat
  // the asked degree, and the given E4 is left out of both lists.
  const grading = grade(['G4', 'F4', 'E4', 'C4']);
  expect(melodyHistory.asked(grading.record)).toEqual(['5', '4', '2', '1']);
  expect(melodyHistory.answered(grading)).toEqual(['5', '4', '3', '1']);
});

test('a played note fills the next box, or the tapped one, spelt by the key', () => {
  const base = {
    question: melodyRecord(2, settingsOf(), [62, 66, 69]),
    settings: settingsOf(),
    first: false,
    noteNames: 'English' as const,
  };
  const own = prepareMelody(base.question, { ...ctx(), index: 0, atStart: true }).prepared;
  // With no target the note goes to the first empty box, index 1. In D major 66 is spelt F#4, not
  // Gb4.
  const first = melodyPlayed.answer([66], { ...base, prepared: own, answer: null, target: null });
  expect(first).toEqual({
    kind: 'filled',
    answer: { texts: ['D4', 'F#4', ''], target: null },
    complete: false,
  });
  // Narrows the outcome's type so that its answer can be read below; any other kind has already
  // failed the expectation above.
  if (first.kind !== 'filled') return;
  // The target wins over the first empty box: index 1 already holds F#4 and is overwritten, while
  // index 2 stays empty.
  const tapped = melodyPlayed.answer([67], {
    ...base,
    prepared: own,
    answer: first.answer,
    target: 1,
  });
  expect(tapped.kind === 'filled' && tapped.answer.texts).toEqual(['D4', 'G4', '']);
  // With no target and no empty text there is no box to fill, so the note is refused instead of
  // replacing an entry.
  const full = { texts: ['D4', 'F#4', 'A4'], target: null };
  expect(
    melodyPlayed.answer([60], { ...base, prepared: own, answer: full, target: null }).kind,
  ).toBe('refused');
});

// The outcome "given" needs three things together: the first note played, no box tapped, and a
// distance divisible by 12, as in 74 - 62 = 12. If one is missing the note is entered as an
// answer, even when it equals the given one.
test.each<[string, number, boolean, number | null, string]>([
  ['the given note played first', 62, true, null, 'given'],
  ['the given note an octave up, played first', 74, true, null, 'given'],
  ['the given note played later', 62, false, null, 'filled'],
  ['the given note played into a tapped box', 62, true, 2, 'filled'],
  ['another note played first', 66, true, null, 'filled'],
])('%s: %p is %s', (_case, note, first, target, kind) => {
  const question = melodyRecord(2, settingsOf(), [62, 66, 69]);
  const own = prepareMelody(question, { ...ctx(), index: 0, atStart: true }).prepared;
  const outcome = melodyPlayed.answer([note], {
    question,
    settings: settingsOf(),
    prepared: own,
    answer: null,
    target,
    first,
    noteNames: 'English' as const,
  });
  expect(outcome.kind).toBe(kind);
});

/**
 * Keeps the playback plans in the order they were issued and drops other effects, so an index into
 * the result counts plays only.
 */
const plays = (effects: Effect[]) =>
  effects.flatMap((effect) => (effect.kind === 'play' ? [effect.plan] : []));

test('the play control sounds the cadence, a rest and the melody; each replay its part alone', () => {
  const run = driveRun(melodyProgram, { isPractice: true, seed: 3 });
  run.send({ type: 'startPressed' });
  const keys = run.state.prepared!.currentKeys;
  // In milliseconds: 60000 / 80, one beat at 80 to the minute.
  const beat = 750;
  const start = run.effects.length;
  run.send({ type: 'playPressed' });
  const [whole] = plays(run.since(start));
  // Four chords of three notes, one step without notes as the rest, then one single-note step for
  // each key of the melody.
  expect(whole?.steps.map((step) => step.notes.length)).toEqual([
    3,
    3,
    3,
    3,
    0,
    ...keys.map(() => 1),
  ]);
  expect(whole?.steps.every((step) => step.holdMs === beat)).toBe(true);
  const mark = run.effects.length;
  run.send({ type: 'playPressed', part: 'melody' });
  const after = run.since(mark);
  // A replay first stops what may still be sounding, so the two plans do not overlap.
  expect(after[0]?.kind).toBe('stopPlayback');
  expect(plays(after)[0]?.steps.map((step) => step.notes)).toEqual(keys.map((key) => [key]));
  run.send({ type: 'playPressed', part: 'cadence' });
  // The effects since the mark cover both replays, so index 0 is the melody and index 1 the
  // cadence. Four steps mean the rest is left out when the cadence sounds alone.
  expect(plays(run.since(mark))[1]?.steps).toHaveLength(4);
});

test('a wrong try waits and may be tried again; the third wrong try lists the melody', () => {
  const run = driveRun(melodyProgram, { isPractice: true, seed: 5 });
  run.send({ type: 'startPressed' });
  // The event is a toggle, so it is sent only when repeated tries are off; sent blindly it could
  // switch them off.
  if (!run.state.allowMultipleGuess) run.send({ type: 'multipleAttemptsToggled' });
  // Nothing is entered, so the boxes after the given note stay empty and each try is wrong. The
  // clock moves on between tries, and the third one lists the melody and brings up the next
  // question.
  for (let attempt = 0; attempt < 3; attempt++) {
    run.send({ type: 'answerSubmitted' });
    run.advance(2000);
  }
  expect(run.state.answerList).toHaveLength(1);
  expect(run.state.currentTestIndex).toBe(1);
});

test('a saved run is read back; a record of another shape is not', () => {
  const graded = grade(['G4', 'F4', 'D4', 'C4']).record;
  // Each rejected record differs from this accepted one in a single field: a tonic past the last
  // pitch class, 11, an unknown scale name, or one answer name for five notes.
  expect(melodyProgram.isQuestion(graded)).toBe(true);
  expect(melodyProgram.isQuestion({ ...graded, tonic: 12 })).toBe(false);
  expect(melodyProgram.isQuestion({ ...graded, scale: 'Dorian' })).toBe(false);
  expect(melodyProgram.isQuestion({ ...graded, Answers: ['E4'] })).toBe(false);
});

test('a new note count builds new melodies; tempo, cadence and octave rule wait for their use', () => {
  const run = driveRun(melodyProgram, { isPractice: true, seed: 8 });
  run.send({ type: 'startPressed' });
  run.send({ type: 'settingChanged', change: { setting: 'noteCount', value: 7 } });
  expect(run.state.questionList.every((question) => question.midiNotes.length === 7)).toBe(true);
  const shown = run.state.questionList;
  run.send({ type: 'settingChanged', change: { setting: 'tempo', value: 120 } });
  run.send({ type: 'settingChanged', change: { setting: 'anyOctave', value: true } });
  // Compares identity, not content: the list must be the very same array, which shows that neither
  // change rebuilt the melodies.
  expect(run.state.questionList).toBe(shown);
  expect(run.state.settings).toMatchObject({ tempo: 120, anyOctave: true });
});

test('the history maps degrees asked to degrees played, and weak degrees lead a focused run', () => {
  const run = driveRun(melodyProgram, { isPractice: true, seed: 11 });
  run.send({ type: 'startPressed' });
  const attempts = [];
  // Every question answered with each note a step higher (a wrong degree), as often as asked.
  for (let question = 0; question < 4; question++) {
    const shown = run.state.questionList[run.state.currentTestIndex]!;
    // Taken before the submission, while the prepared boxes still belong to the question shown.
    const { prepared: opening } = run.state;
    // Two semitones up is never the same degree, but it may leave the scale, as 64 to 66 does in C
    // major. That is why the label pattern below allows ♯ or ♭.
    const higher = shown.midiNotes.map((note) => note + 2);
    const answer = higher
      .slice(1)
      .reduce<MelodyAnswer | null>(
        (typed, note, i) => enterInBox(typed, opening!, i + 1, noteNameOf(note)),
        null,
      );
    run.send({ type: 'answerChanged', answer });
    const mark = run.effects.length;
    run.send({ type: 'answerSubmitted' });
    for (const effect of run.since(mark)) {
      // The graded attempt is given a time and a duration here, so that it can be counted by
      // confusions.
      if (effect.kind === 'attemptGraded') attempts.push({ ...effect.attempt, at: 0, seconds: 1 });
    }
    // Moves to the next question without another try, so four rounds leave exactly four attempts.
    run.send({ type: 'skipPressed' });
  }
  expect(attempts.length).toBe(4);
  const labels = confusions(attempts).map(confusionLabel);
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) expect(label).toMatch(/^[♯♭]?[1-7] → [♯♭]?[1-7]: \d+ of \d+$/);

  // A focus leaning on degree 7 asks melodies holding a 7 more often than a plain run.
  const focus = { weights: { '7': 16 }, otherWeight: 1, selection: null };
  // Counts melodies, not notes: one holding two 7s counts once.
  const sevens = (questions: readonly MelodyRecord[]) =>
    questions.filter((q) => melodyHistory.asked(q).includes('7')).length;
  // One random source serves both draws, since spreading the object copies only the reference. The
  // focused draw goes on where the plain one stopped, so swapping the two lines would change both
  // samples.
  const settings = ctx({ noteCount: 4 });
  const plain = drawQuestions(melodyProgram, { ...settings, questionTotal: 40 }, null);
  const focused = drawQuestions(melodyProgram, { ...settings, questionTotal: 40 }, focus);
  expect(sevens(focused)).toBeGreaterThan(sevens(plain));
});
