// A leaderboard time: whole minutes (never padded), ":", seconds as two digits.
// A time that is no number shows as nothing rather than "NaN:NaN".
export function formatDuration(duration: number): string {
  if (!Number.isFinite(duration)) return '';
  const minutes = Math.floor(duration / 60);
  const seconds = duration - 60 * minutes;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}
