/*
 * Checks the studio's short texts: failures, join code, pupil count and the question before
 * leaving a class.
 */
import { unreachableMessage } from '../../account/logic/signInOutcome';
import { failureText, joinCodeLine, leaveQuestion, pupilCount } from './studioTexts';

// The cases follow the order of failureText: the service's own message wins over the status, no
// status means no answer came, and a status without a message gets the general sentence. The
// internal reason is not shown to the user.
test.each([
  [
    { ok: false as const, reason: 'refused (HTTP 404)', status: 404, message: 'No class.' },
    'No class.',
  ],
  [{ ok: false as const, reason: 'network down' }, unreachableMessage],
  [
    { ok: false as const, reason: 'answer is not of the expected shape', status: 200 },
    'Something went wrong on the Tunewell service. Please try again.',
  ],
])('a failure reads as the service said, or as what happened (%#)', (outcome, text) => {
  expect(failureText(outcome)).toBe(text);
});

test.each([
  ['7K3M-Q9XD', 'Join code: 7K3M-Q9XD'],
  [null, 'Joining is stopped.'],
])('the join code %p reads %p', (code, line) => {
  expect(joinCodeLine(code)).toBe(line);
});

test.each([
  [0, '0 pupils'],
  [1, '1 pupil'],
  [12, '12 pupils'],
])('%p pupils read %p', (count, text) => {
  expect(pupilCount(count)).toBe(text);
});

test('leaving names the class and the teacher', () => {
  expect(leaveQuestion({ name: 'Tuesday piano', teacher: 'Tess' })).toBe(
    'Leave Tuesday piano? Tess will see nothing more of your practice, and what the class counted of it is removed.',
  );
});
