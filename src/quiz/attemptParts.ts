import type { AttemptParts, Grading, ProgramTypes } from './program';

interface ChoiceTypes extends ProgramTypes {
  question: { userAnswer?: string };
}

// A question with one answer (a chosen name, a typed note): its item, and the answer given; a right
// answer counts as its own item, so "c#" typed for Db is no confusion.
export function singleAnswerParts<T extends ChoiceTypes>(
  itemOf: (record: T['question']) => string,
): AttemptParts<T> {
  return {
    asked: (record) => [itemOf(record)],
    answered: (grading: Grading<T>) => [
      grading.correct ? itemOf(grading.record) : (grading.record.userAnswer ?? ''),
    ],
  };
}

interface BoxTypes extends ProgramTypes {
  question: { Answers: string[]; userAnswer?: string[] };
  marks: boolean[];
}

// A row of boxes: each position's expected text, and what its box held (a box marked right counts
// as its own item).
export function boxRowParts<T extends BoxTypes>(): AttemptParts<T> {
  return {
    asked: (record) => [...record.Answers],
    answered: ({ record, marks }: Grading<T>) =>
      record.Answers.map((item, i) => (marks[i] ? item : (record.userAnswer?.[i] ?? ''))),
  };
}
