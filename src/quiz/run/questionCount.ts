// The quiz's "Questions" slider snaps to the counts a quiz offers; the time limit follows the count.
const snaps: readonly { from: number; to: number; count: number }[] = [
  { from: 12, to: 19, count: 12 },
  { from: 21, to: 39, count: 20 },
  { from: 41, to: 59, count: 40 },
  { from: 61, to: 79, count: 60 },
  { from: 81, to: 99, count: 80 },
];

export function snapQuizCount(value: number): number {
  const whole = Math.round(value);
  return snaps.find((snap) => whole >= snap.from && whole <= snap.to)?.count ?? whole;
}

// Once the slider has been moved; a level's own limit holds only while its count is untouched.
export function quizTimeLimitFor(count: number): number {
  if (count === 20) return 360;
  if (count >= 40 && count <= 59) return 1080;
  if (count >= 60 && count <= 79) return 1440;
  return 1800;
}

// "03:00": minutes and seconds with two digits each.
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
