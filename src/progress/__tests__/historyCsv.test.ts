import { intervalTry } from '../__fixtures__/history';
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
  ]);
  expect(csv.split('\r\n')).toEqual([
    'time,program,level,asked,answered,correct,try,seconds',
    `${new Date(intervalTry('', '').at).toISOString()},Interval Training,Practice,Major 6th,Minor 7th,no,1,2.5`,
    `${new Date(intervalTry('', '').at).toISOString()},Bassline Training,Intermediate,C E,"C =E,""x""",no,3,2.5`,
    '',
  ]);
});

test('a field that begins like a formula is prefixed so a spreadsheet shows it as text', () => {
  const csv = historyCsv([{ ...intervalTry('x', 'x'), answered: ['=SUM(A1)'] }]);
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
    const [, line] = historyCsv([{ ...intervalTry('x', 'x'), program, level }]).split('\r\n');
    expect(line!.split(',')[2]).toBe(name);
  },
);
