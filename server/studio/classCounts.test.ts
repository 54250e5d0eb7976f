/** @jest-environment node */
import { pick, seededRandom } from '../../src/quiz/run/random';
import { accuracyByDay } from '../../src/progress/stats/accuracy';
import { startOfLastDays } from '../../src/progress/stats/days';
import { confusions } from '../../src/progress/stats/items';
import { programProgress } from '../../src/progress/stats/programProgress';
import type { NewAttempt } from '../db/attempts';
import { newAttempt } from '../testing/attempts';
import {
  bearer,
  removeDataDirs,
  script,
  startService,
  type RunningService,
} from '../testing/harness';
import { callStudio, joinedAccount, studioWorld, type StudioWorld } from '../testing/studio';

// The counts a class page shows, kept as attempts arrive, against the app's own statistics of
// each pupil's history since they joined: 500 seeded attempts, some made before joining.

afterAll(removeDataDirs);

const day = 86_400_000;
const start = Date.UTC(2026, 0, 5, 9, 30);
/**
 * Shared with the service through now. It only moves forward in this file: to day 3 for Jon's
 * joining and to day 21 for the uploads.
 */
let clock = start;
let service: RunningService;
let world: StudioWorld;

beforeAll(async () => {
  service = await startService({ accessLevel: 2, now: () => clock });
  world = await studioWorld(service);
});
afterAll(() => service.close());

const parts: Record<number, string[]> = {
  1: ['C4', 'E4', 'G4', 'B4', ''],
  2: ['Major 6th', 'Minor 7th', 'Perfect 5th', 'Tritone'],
  3: ['Major', 'Minor', 'Diminished'],
};

// Attempts over 30 days around the join, answered right about half the time; Pitch Recognition asks
// three notes at once and its answers may be left short.
function history(seed: number, count: number): NewAttempt[] {
  // The same seed gives the same history on every run. Each attempt takes its values from this one
  // sequence, so adding or reordering a draw changes all the attempts after it.
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const program = pick(random, [1, 2, 3]);
    const vocabulary = parts[program]!.filter((part) => part !== '');
    const asked = Array.from({ length: program === 1 ? 3 : 1 }, () => pick(random, vocabulary));
    // When the first draw misses, a part is picked from the whole list and may still be the right
    // one. One attempt in ten then loses its last answer, which leaves a program that asks one
    // part with no answer at all.
    const answered = asked
      .map((part) => (random() < 0.5 ? part : pick(random, parts[program]!)))
      .slice(0, random() < 0.1 ? asked.length - 1 : asked.length);
    return newAttempt({
      program,
      level: pick(random, [0, 0, 1, 2]),
      asked,
      answered,
      correct: asked.every((part, i) => answered[i] === part),
      tryNumber: pick(random, [1, 1, 2]),
      at: start - 10 * day + Math.floor(random() * 30 * day),
    });
  });
}

const upload = (token: string, attempts: NewAttempt[]) =>
  service.post(script('add-attempts.php'), { attempts }, bearer(token));

/**
 * Reads page by page: each answer gives the cursor to continue from and says whether more follows.
 * A history longer than 100 attempts therefore takes several calls, and they are joined in the
 * order received.
 */
async function pupilHistory(pupilId: number): Promise<NewAttempt[]> {
  const every: NewAttempt[] = [];
  let after = 0;
  for (;;) {
    const page = await callStudio(
      service,
      'get-pupil-attempts.php',
      { classId: world.classA.id, pupilId, after, limit: 100 },
      world.teacher,
    );
    every.push(...page.body.attempts);
    after = page.body.cursor;
    if (!page.body.more) return every;
  }
}

/**
 * Orders pairs by program, then by what was asked, then by the answer. Sorting both lists this way
 * lets them be compared whatever order equal counts come in.
 */
const byPair = (a: { program?: number; asked: string; answered: string }, b: typeof a) =>
  (a.program ?? 0) - (b.program ?? 0) ||
  a.asked.localeCompare(b.asked) ||
  a.answered.localeCompare(b.answered);

test('the class page counts what the app counts of each pupil since they joined', async () => {
  // Mia joined when her account was made, at the start; Jon three days later.
  clock = start + 3 * day;
  const jon = await joinedAccount(service, 'Jon', world.classA.joinCode);
  const joined: Record<string, number> = { [world.mia.id]: start, [jon.id]: start + 3 * day };
  const histories: Record<string, NewAttempt[]> = {
    [world.mia.id]: history(1, 250),
    [jon.id]: history(2, 250),
  };
  // The histories reach at most day 20, so at the time of upload no attempt lies in the future.
  clock = start + 21 * day;
  const tokens: Record<string, string> = { [world.mia.id]: world.pupil, [jon.id]: jon.token };
  for (const [id, attempts] of Object.entries(histories)) {
    // Each history of 250 goes up in batches of 100, 100 and 50.
    for (let at = 0; at < attempts.length; at += 100) {
      expect((await upload(tokens[id]!, attempts.slice(at, at + 100))).status).toBe(200);
    }
    // Sent again (a device that did not hear the answer): counted once.
    await upload(tokens[id]!, attempts.slice(0, 100));
  }
  // The expected side of the comparison: an attempt counts from the moment of joining, that moment
  // included. Everything was uploaded, so leaving out the earlier ones is up to the service.
  const counted = Object.fromEntries(
    Object.entries(histories).map(([id, attempts]) => [
      id,
      attempts.filter((attempt) => attempt.at >= joined[id]!),
    ]),
  );
  // Jon joined on day 3 of a range from day -10 to day 20, so about 17 in 30 of his attempts
  // should count, or some 140. These bounds make sure that the test really has attempts on both
  // sides of his joining.
  expect(counted[jon.id]!.length).toBeLessThan(250);
  expect(counted[jon.id]!.length).toBeGreaterThan(100);

  const since = startOfLastDays(clock, 7);
  const page = await callStudio(
    service,
    'get-class.php',
    { classId: world.classA.id, since },
    world.teacher,
  );
  expect(page.status).toBe(200);
  expect(page.body.since).toBe(since);
  const sum = (days: { right: number; total: number }[]) => ({
    tries: days.reduce((total, entry) => total + entry.total, 0),
    right: days.reduce((total, entry) => total + entry.right, 0),
  });
  for (const pupil of page.body.pupils) {
    const mine = counted[pupil.id]!;
    expect(pupil.week).toEqual(sum(accuracyByDay(mine, since)));
    // Keeps the comparison above from passing merely because both sides are zero.
    expect(pupil.week.tries).toBeGreaterThan(0);
    for (const { program, tries, right } of pupil.programs) {
      const ofProgram = mine.filter((attempt) => attempt.program === program);
      expect({ tries, right }).toEqual(sum(accuracyByDay(ofProgram, since)));
    }
    // Taken over all the time since joining, not only the week that the tries cover.
    expect(pupil.lastPractisedAt).toBe(Math.max(...mine.map((attempt) => attempt.at)));
    // The pupil's history as the teacher reads it: their Progress screen shows the same.
    const read = await pupilHistory(pupil.id);
    // Compared without sorting: the teacher reads the attempts in the order they were uploaded,
    // although their times are random.
    expect(read.map((attempt) => attempt.id)).toEqual(mine.map((attempt) => attempt.id));
    for (const program of [1, 2, 3]) {
      expect(programProgress(read, program, clock)).toEqual(programProgress(mine, program, clock));
    }
  }

  // Both pupils together and without the limit of a week: the confusions of the class cover
  // everything since each pupil joined.
  const everyone = Object.values(counted).flat();
  const expected = [1, 2, 3].flatMap((program) =>
    confusions(everyone.filter((attempt) => attempt.program === program)).map((pair) => ({
      program,
      ...pair,
    })),
  );
  // Makes sure there are enough pairs for the comparison below to mean something.
  expect(expected.length).toBeGreaterThan(20);
  expect([...page.body.confusions].sort(byPair)).toEqual(expected.sort(byPair));
});
