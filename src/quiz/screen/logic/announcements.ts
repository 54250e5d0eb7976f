// What the screen reader is told as a run moves on: the verdict of a graded answer and the time
// left at each whole minute of the countdown.
export interface AnnouncedRun {
  phase: string;
  revealed: string | null;
  wrongAttempts: number;
  allowMultipleGuess: boolean;
  timerOn: boolean;
  timeLeft: number;
}

export function minutesLeftText(minutes: number): string {
  return minutes === 1 ? '1 minute left' : `${minutes} minutes left`;
}

export function runAnnouncements(before: AnnouncedRun, after: AnnouncedRun): string[] {
  const said: string[] = [];
  if (after.revealed !== null && after.revealed !== before.revealed)
    said.push(`Correct Answer: ${after.revealed}`);
  else if (after.wrongAttempts > before.wrongAttempts && after.allowMultipleGuess)
    said.push('Try again');
  const running = after.phase === 'Running' || after.phase === 'Reveal';
  if (
    running &&
    after.timerOn &&
    after.timeLeft !== before.timeLeft &&
    after.timeLeft > 0 &&
    after.timeLeft % 60 === 0
  )
    said.push(minutesLeftText(after.timeLeft / 60));
  return said;
}
