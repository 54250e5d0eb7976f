import { itemsOfMode } from '../../app/logic/programNames';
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

// A new form; from a cell of a class map, on that program with those of the pair it can practise
// chosen (a wrong answer may be no item: a tap "Missed beats", a typed name that is no note).
export function newForm(program: number, items: readonly string[] = []): AssignmentForm {
  const practised = items.filter((item) => itemsOfMode(program).includes(item));
  return { program, items: practised, questions: '20', days: 7, forAll: true, pupils: [] };
}

// The items a teacher can choose for a program, all it can practise: first those the class mixes
// up, as its map orders them (the asked items before the answers), then the others in the
// program's order.
export function offeredItems(
  confusions: readonly ProgramConfusion[],
  program: number,
): { mixedUp: string[]; others: string[] } {
  const items = itemsOfMode(program);
  const ofProgram = confusions.filter((c) => c.program === program);
  const named = [...ofProgram.map((c) => c.asked), ...ofProgram.map((c) => c.answered)];
  const mixedUp = [...new Set(named)].filter((item) => items.includes(item));
  return { mixedUp, others: items.filter((item) => !mixedUp.includes(item)) };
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
