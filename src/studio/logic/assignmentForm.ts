import type { ProgramConfusion } from '../classPage';
import type { NewPractice } from '../studioClient';
import { dueAtOf, questionsOf } from './assignmentTexts';

// The assign form: the program, its items, the number of questions, the due day (days from
// today) and whom it is for.
export interface AssignmentForm {
  program: number;
  items: string[];
  questions: string;
  days: number;
  forAll: boolean;
  pupils: number[];
}

export const mostQuestions = 200;

// A new form; from a cell of a class map, on that program with that pair chosen.
export function newForm(program: number, items: readonly string[] = []): AssignmentForm {
  return { program, items: [...items], questions: '20', days: 7, forAll: true, pupils: [] };
}

// The items a teacher can choose for a program: those the class's map knows of it, asked first.
export function askableItems(confusions: readonly ProgramConfusion[], program: number): string[] {
  const ofProgram = confusions.filter((c) => c.program === program);
  const named = [...ofProgram.map((c) => c.asked), ...ofProgram.map((c) => c.answered)];
  return [...new Set(named.filter((item) => item !== ''))];
}

export const toggled = <T>(list: readonly T[], value: T): T[] =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

// What the service is asked to keep, or why the form cannot be sent yet.
export function practiceOf(form: AssignmentForm, now: number): NewPractice | string {
  if (form.items.length === 0) return 'Choose at least one item to practise.';
  const questions = questionsOf(form.questions, mostQuestions);
  if (typeof questions === 'string') return questions;
  if (!form.forAll && form.pupils.length === 0) {
    return 'Choose at least one pupil, or the whole class.';
  }
  return {
    program: form.program,
    items: form.items,
    questions,
    dueAt: dueAtOf(now, form.days),
    pupils: form.forAll ? [] : form.pupils,
  };
}
