/*
 * Turns tries into CSV text and compares it cell by cell: the header, quoting, formula guarding,
 * level names and note names. Most tries are spread from intervalTry with a few fields replaced,
 * so a case shows just what it is about. The last two columns repeat asked and answered in English
 * names, whatever naming the student uses.
 */
import { intervalTry } from '../__fixtures__/history';
import { ENGLISH } from '../../quiz/theory';
import { historyCsv } from '../export/historyCsv';

test('the CSV has a header and one line per try; awkward texts are quoted and defused', () => {
  const csv = historyCsv([
    intervalTry('Major 6th', 'Minor 7th', 0, 1),
    {
      ...intervalTry('C', 'C'),
      program: 4,
      level: 2,
      asked: ['C', 'E'],
      answered: ['C', '=E,"x"'],
      correct: false,
      tryNumber: 3,
    },
  ], ENGLISH);
  // Every line ends in CRLF, the last one too, so splitting leaves an empty string at the end.
  // Parts are joined with a space before quoting: C and =E,"x" become one field that begins with
  // C, is wrapped in quotes for its comma and has its own quotes doubled.
  expect(csv.split('\r\n')).toEqual([
    'time,program,level,asked,answered,correct,try,seconds,asked (English),answered (English)',
    `${new Date(intervalTry('', '').at).toISOString()},Interval Training,Practice,Major 6th,Minor 7th,no,1,2.5,Major 6th,Minor 7th`,
    `${new Date(intervalTry('', '').at).toISOString()},Bassline Training,Intermediate,C E,"C =E,""x""",no,3,2.5,C E,"C =E,""x"""`,
    '',
  ]);
});

test('a field that begins like a formula is prefixed so a spreadsheet shows it as text', () => {
  const csv = historyCsv([{ ...intervalTry('x', 'x'), answered: ['=SUM(A1)'] }], ENGLISH);
  // The commas on both sides pin the whole field: an apostrophe in front and, as the text holds no
  // comma or quote, no quotes around it.
  expect(csv).toContain(",'=SUM(A1),");
});

test.each`
  program | level | name
  ${2}    | ${0}  | ${'Practice'}
  ${2}    | ${1}  | ${'Beginner'}
  ${2}    | ${2}  | ${'Intermediate'}
  ${2}    | ${3}  | ${'Advanced'}
  ${9}    | ${2}  | ${'Intermediate'}
  ${8}    | ${0}  | ${'Practice'}
  ${8}    | ${7}  | ${'Level 7'}
`(
  'program $program level $level is named $name, as the app names it',
  ({ program, level, name }) => {
    const [, line] = historyCsv([{ ...intervalTry('x', 'x'), program, level }], ENGLISH).split('\r\n');
    // Index 2 is the level column. A plain split on commas works because no field in these rows is
    // quoted. Level 7 has no name and falls back to its number.
    expect(line!.split(',')[2]).toBe(name);
  },
);

test("notes are named in the student's naming, and in English letters in the last columns", () => {
  const pitch = { ...intervalTry('Bb', 'B'), program: 1, asked: ['Bb'], answered: ['B'] };
  const interval = intervalTry('Major 6th', 'Minor 7th');
  const csv = historyCsv([pitch, interval], { system: 'German' });
  const [, pitchLine, intervalLine] = csv.split('\r\n');
  // In German naming B flat is B and B natural is H, so the student's columns read B and H while
  // the English ones keep Bb and B.
  expect(pitchLine!.split(',').slice(3)).toEqual(['B', 'H', 'no', '1', '2.5', 'Bb', 'B']);
  // Interval names are no notes and stay as they are.
  expect(intervalLine!.split(',').slice(3, 5)).toEqual(['Major 6th', 'Minor 7th']);
});
