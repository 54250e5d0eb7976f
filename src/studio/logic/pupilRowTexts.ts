import { levelName, programs } from '../../app/logic/programNames';
import { startOfLastDays } from '../../progress/stats/days';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A day as the class page names it, in the device's time zone: "Fri 8 Jan".
export function shortDay(ms: number): string {
  const d = new Date(ms);
  return `${weekdays[d.getDay()]} ${d.getDate()} ${months[d.getMonth()]}`;
}

// The start of the last 7 days, today included, as the Progress screen counts them.
export const weekStart = (now: number) => startOfLastDays(now, 7);

export interface PupilCounts {
  lastPractisedAt: number | null;
  week: { tries: number; right: number };
  // The highest quiz level passed, per program in program order.
  levelsPassed: number[];
}

// The lines of a pupil's row on the class page.
export function pupilRowTexts({ lastPractisedAt, week, levelsPassed }: PupilCounts) {
  const passed = levelsPassed
    .map((level, index) => {
      const program = programs[index];
      return level > 0 && program ? `${program.name}: ${levelName(level, program.mode)}` : null;
    })
    .filter((text) => text !== null);
  return {
    lastPractised: `Last practised: ${lastPractisedAt === null ? 'never' : shortDay(lastPractisedAt)}`,
    thisWeek: `This week: ${week.tries}`,
    accuracy: `Accuracy: ${week.tries === 0 ? '–' : `${Math.round((100 * week.right) / week.tries)}%`}`,
    levels: `Levels passed: ${passed.length === 0 ? 'none' : passed.join(', ')}`,
  };
}
