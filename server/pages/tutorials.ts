/*
 * Builds the whole tutorials page once, when the module loads, and exports the result as a
 * constant, so nothing in it depends on a request. The program texts are turned into HTML
 * sections, joined into one string and set in the middle of the page body, which goes to the
 * shared page helper with its title. The constants must stay in this order, because each is
 * evaluated from the one above it. Text enters the markup as it is written, with no escaping on
 * the way.
 */
import { page } from './html';

/**
 * The order here is the order of the sections on the page. The strings are HTML, not plain text:
 * the Rhythm entry uses emphasis tags, and a literal ampersand or less-than sign has to be written
 * as an entity. The facts in them, such as the four interval choices or the tap tolerance from 120
 * ms to 50 ms, are typed by hand and read from no setting, so they need editing when the app
 * changes. A new entry also makes the word "nine" in the page's introduction wrong.
 */
const programs: { name: string; how: string; tips: string }[] = [
  {
    name: 'Pitch Recognition',
    how: 'Tunewell plays one note. Find it by ear on the on-screen keyboard: touch keys until one sounds the same, then type the letter name of the note (for example C, F# or Bb) and submit.',
    tips: 'Sing the note you heard before you touch a key, and start from a note you know well, such as middle C, moving up or down by step.',
  },
  {
    name: 'Interval Training',
    how: 'Two notes sound, C4 and a note above it, one after the other or together. Choose the name of the interval between them from the four choices.',
    tips: 'Link each interval to the opening of a tune you know, and listen for how stable or tense the two notes sound together.',
  },
  {
    name: 'Chord Quality',
    how: 'A chord sounds, as one sound or note by note. Choose its quality (major, minor, diminished, augmented, or one of the seventh chords) from the choices.',
    tips: 'First decide whether the chord is bright (major) or dark (minor), then listen for a fourth note on top: that makes it a seventh chord.',
  },
  {
    name: 'Bassline Training',
    how: 'A short line of bass notes plays, one after another. The first note is given; write the note name of every other note, one name per box.',
    tips: 'Follow the line step by step: is each note higher or lower than the one before, and by how far?',
  },
  {
    name: 'Progression Training',
    how: 'A short progression of chords in one key plays. Write the degree number (1 to 7) of every chord, one number per box; the first number is given unless you hide the reference note in practice.',
    tips: 'Keep the home chord (1) in your ear. Chords 4 and 5 pull strongly back towards it; 6 sounds like a minor home.',
  },
  {
    name: 'Chord Inversions',
    how: 'A major, minor or diminished triad plays in root position, first inversion or second inversion. Choose which of the three it is.',
    tips: 'Listen to the lowest note: the root in root position, the third in first inversion, the fifth in second inversion.',
  },
  {
    name: 'Melodic Dictation',
    how: 'The chords I, IV, V and I set the key, then a short melody plays. The first note is given; play the melody back on the on-screen keys (or, in practice, on your own MIDI keyboard or piano through the microphone), or type its note names, one per box, with the octave (E4) or without it (the note nearest the one before). Its quiz has eight levels, each opened by passing the one before.',
    tips: 'Sing the melody back first, and hear each note as a degree of the key: the leading tone (7) always rises to the home note (1).',
  },
  {
    name: 'Cadences',
    how: 'A phrase of four to eight chords plays in a major or minor key. Name the cadence it ends in: perfect (V to I), imperfect (ending on V), plagal (IV to I) or interrupted (V to VI).',
    tips: 'Listen to the last chord first: home sounds finished (perfect or plagal), V sounds like a question (imperfect), and another chord where home was expected (VI) is the surprise of an interrupted cadence.',
  },
  {
    name: 'Rhythm',
    how: 'Three kinds of question. <em>Tap the beat</em>: a short piano passage in 2, 3 or 4 time plays; after its first bar, tap the beat until it ends. <em>Name the metre</em>: the passage plays; choose 2 time, 3 time or 4 time. <em>Echo the rhythm</em>: a bar of clicks counts in, a rhythm plays on one note, a second bar of clicks counts in again, then tap the rhythm back. Tap with the Space key, the large TAP pad on the screen (it counts as your finger comes down), any key of a MIDI keyboard or, in practice with Answer with Microphone, a clap or a note the microphone hears. The taps are graded once the playback has ended (stop it partway and nothing is graded: play it to the end to answer); a tap counts within a tolerance that narrows from 120 ms at Beginner to 50 ms at Advanced, and an extra tap makes the answer wrong. Before your first Rhythm question Tunewell asks you to calibrate: in Tap with the clicks, eight clicks sound and you tap with each one, so the delay of your keyboard, screen or MIDI keyboard on this device is measured and taken off every later tap. Calibrate again from the practice settings or the Settings page.',
    tips: 'Count the beats in your head from the first note, and feel the strong first beat of each bar: counting up to it again tells you the metre.',
  },
];

/**
 * Each entry becomes a second-level heading, a paragraph on how the program works and a paragraph
 * with its tip. The heading level matches that of the later parts of the page, such as the one on
 * the keyboard, so the programs stand beside them in the outline. Every piece begins with a line
 * break and the join adds another, which leaves a blank line between sections in the source and
 * changes nothing in what a browser shows.
 */
const programSections = programs
  .map(
    ({ name, how, tips }) => `
<h2>${name}</h2>
<p>${how}</p>
<p><strong>Tip:</strong> ${tips}</p>`,
  )
  .join('\n');

/**
 * The introduction repeats facts that also stand in the program entries: the eight levels of
 * Melodic Dictation appear in both, so change them together. The pass mark is inclusive: in a quiz
 * of 20 questions, 18 right is 90% and passes, while 17 is 85% and does not. The key table has to
 * agree with the app's own key handling, including the double role of Space in Rhythm questions.
 * Its header cells carry a column scope so that screen readers can pair each key with its action.
 * The registration link starts at the site root, so it does not depend on the path this page is
 * served under.
 */
export const tutorialsPage = page(
  'Tutorials',
  `<h1>Tunewell tutorials</h1>
<p>Tunewell trains your ear with nine programs. Each one comes in two training types.</p>
<p><strong>Practice</strong> always runs at level 1 with settings you can change while it runs (speed,
play mode, timer and more), and gives you up to three attempts at every question.</p>
<p><strong>Quiz</strong> has three levels, Beginner, Intermediate and Advanced (Melodic Dictation has
eight, Level 1 to Level 8), each with a fixed
number of questions and often a countdown. Every answer is graded at once. Score 90% or more to pass
a level and open the next one; the results screen replays every question so you can hear where you
went wrong. A passed quiz can be posted to the leader board of its program and level.</p>
${programSections}
<h2>Keyboard and screen reader</h2>
<p>In the web app every control can be reached with Tab (Shift+Tab goes back) and used with Enter
or Space. The answer choices are one group: Tab reaches it, the arrow keys move between the choices
and choose. Typed answers move on to the next box with Tab. The side menu, message boxes and the
practice settings keep the focus while they are open; Escape closes the menu and the settings.</p>
<p>While a question is on screen:</p>
<table>
  <thead><tr><th scope="col">Key</th><th scope="col">Does</th></tr></thead>
  <tbody>
    <tr><td><kbd>Space</kbd></td><td>plays the question, or stops it while it plays; while a Rhythm question you tap plays, Space taps</td></tr>
    <tr><td><kbd>1</kbd> to <kbd>9</kbd></td><td>chooses the first to ninth answer</td></tr>
    <tr><td><kbd>Enter</kbd></td><td>submits the answer</td></tr>
    <tr><td><kbd>S</kbd></td><td>skips the question (practice)</td></tr>
  </tbody>
</table>
<p>In a typed answer box the keys type; only Enter submits. With a screen reader, the verdict
("Correct Answer: …" or "Try again"), the time left at each minute and the results are read out as
they come.</p>
<h2>Installing the web app</h2>
<p>Open Tunewell in the browser and choose Install (or Add to Home Screen). After one visit it opens
without a connection and every program plays and grades; signing in, leader boards and the support
form wait for the connection.</p>
<h2>Getting started</h2>
<p>Create a free account on the <a href="/register/free-account/">registration page</a>, then sign
in with it in the app. Your passed levels follow your account from one device to another.</p>`,
);
