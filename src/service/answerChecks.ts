import { member } from '../app/state/parse';
import type { AnswerCheck } from './transport';

function isRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The answer must hold an object under `name`.
export function needsObject(name: string): AnswerCheck {
  return (answer) => (isRecord(member(answer, name)) ? undefined : `answer has no ${name}`);
}

// Any answer read as JSON will do: the action makes sense of what it holds.
export const anyAnswer: AnswerCheck = () => undefined;

// Writes made for the user are refused without a valid session token; any other answer is logged only.
export const acceptedWrite: AnswerCheck = (_answer, status) =>
  status === 401 ? 'not authorised (HTTP 401)' : undefined;

// A rejected form needs its messages; an accepted one needs nothing more.
export const supportAnswer: AnswerCheck = (answer) => {
  if (!isRecord(answer)) return 'answer is not an object';
  const valid = member(answer, 'is_valid');
  if (valid === true || valid === 1) return undefined;
  return member(answer, 'validation_messages') === undefined
    ? 'answer has no validation_messages'
    : undefined;
};

export const userIdAnswer: AnswerCheck = (answer) =>
  member(answer, 'userid') !== undefined || member(answer, 'status') !== undefined
    ? undefined
    : 'answer has no userid';
