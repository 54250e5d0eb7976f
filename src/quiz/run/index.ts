export { step } from './step';
export { openRun, type OpenOptions } from './open';
export { passedRun } from './lifecycle';
export { countdownText } from './questionCount';
export type * from './types';
export { showsTryAgain } from './tryAgain';
