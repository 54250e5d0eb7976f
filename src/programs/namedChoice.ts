import type { Grading, ProgramTypes } from '../quiz/program';

interface NamedChoiceTypes extends ProgramTypes {
  question: { Answer: string; userAnswer?: string };
  marks: { choice: string; correct: boolean };
}

// A question answered by choosing one name: right when the name chosen is its Answer.
export function gradeNamedChoice<T extends NamedChoiceTypes>(
  question: T['question'],
  answer: string | null,
): Grading<T> {
  const userAnswer = answer ?? '';
  const correct = userAnswer === question.Answer;
  return {
    correct,
    record: { ...question, userAnswer },
    marks: { choice: userAnswer, correct },
    revealText: question.Answer,
    allMarksRight: correct,
  };
}
