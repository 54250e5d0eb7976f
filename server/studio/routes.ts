/*
 * Answers the studio's POST scripts. The plugin at the end walks the keys of the schema table, and
 * each request passes the same gates in order: its schema, the token's session, the access check,
 * the hourly count where there is one, and only then its handler. Handlers therefore take the
 * types in the body as settled and test what a schema cannot, throwing a ServiceError that carries
 * the HTTP status. The lasting work is done through the store's studio and its queries; handlers
 * keep no state between requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from '../auth/tokens';
import type { Limit } from '../config';
import type { Account } from '../db/accounts';
import { clockSkewMs, longestPage } from '../db/attempts';
import { userLimitKey } from '../db/limits';
import type { Store } from '../db/store';
import { limitedAddress } from '../http/clientAddress';
import { ServiceError } from '../http/plumbing';
import { studioAccess, type StudioIds } from './access';
import { readJoinCode } from './codes';
import { readFirstNames } from './pupilNames';
import { studioSchemas, type StudioScript } from './schemas';
import { lastWeekFrom, passwordProblem, quarterHourMs } from './studio';

export interface StudioOptions {
  store: Store;
  /**
   * A function, so that each request reads the time as it runs; the result is compared with the
   * millisecond times in bodies.
   */
  now: () => number;
}

const hourMs = 60 * 60 * 1000;
// Wrong join codes an account, and an address, may try in an hour.
export const wrongJoinCodes: Limit = { max: 10, windowMs: hourMs };
// Scripts that make accounts or hash passwords (16 MB of scrypt each), or make classes: how often
// one account may call each in an hour.
export const hourlyCalls: Partial<Record<StudioScript, number>> = {
  'create-class.php': 20,
  'add-pupils.php': 10,
  'reset-pupil-password.php': 60,
  'choose-password.php': 10,
};

/**
 * Values are any because the schema has checked them before a handler runs; the casts below check
 * nothing themselves. A field used without a default must therefore be required in its schema.
 */
type Body = StudioIds & Record<string, any>;
type Handler = (who: Account, body: Body, request: FastifyRequest) => Promise<unknown>;

const refused = () => new ServiceError(403, 'This is not yours to see or change.');
const badRequest = (message: string) => new ServiceError(400, message);

/**
 * Both failures answer 401, but the message tells a request without a token from one whose session
 * is gone.
 */
async function tokenOwner(store: Store, request: FastifyRequest): Promise<Account> {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw new ServiceError(401, 'Sign in first.');
  const owner = await store.accounts.sessionOwner(token);
  if (!owner) throw new ServiceError(401, 'Your session has ended. Please sign in again.');
  return owner;
}

// The scripts of the teacher's studio. All are registered by one loop, which checks the token's
// user against the access table (and the hourly limits) before any script runs.
export function studioRoutes({ store, now }: StudioOptions) {
  const { studio } = store;

  // A guess at a join code counts against the account and the address before the code is looked
  // up, and a right code takes its count back: a burst of guesses cannot slip past the limit.
  async function classOfCode(who: Account, typed: string, request: FastifyRequest) {
    // A code of the wrong shape is refused before the counting, so it costs no try.
    const code = readJoinCode(typed);
    if (!code) throw badRequest('A join code is 8 letters and digits, such as ABCD-2345.');
    // Kept apart from the limit because giving a count back must name the same bucket and key that
    // were counted.
    const keys = [
      { bucket: 'join code account', key: userLimitKey(who.id) },
      { bucket: 'join code address', key: limitedAddress(request.ip) },
    ];
    const counts = await store.limits.count(
      ...keys.map((key) => ({ ...key, limit: wrongJoinCodes })),
    );
    // The counts include this try: with max 10, a count of 10 still passes and 11 is refused.
    // Either key over its limit is enough, and a right code is then refused too.
    if (counts.some((taken) => taken > wrongJoinCodes.max)) {
      throw new ServiceError(429, 'Too many wrong join codes. Please try again in an hour.');
    }
    const found = await studio.classByCode(code);
    if (!found)
      throw new ServiceError(404, 'No class has this join code. Check it with your teacher.');
    // Reached only when a class was found; after the 404 above both counts stand.
    for (const { bucket, key } of keys) await studio.queries.giveBackLimit(bucket, key);
    return found;
  }

  // The Record type makes a script without a handler a compile error. Handlers that ignore who
  // rely on the access check having run on the same body.
  const handlers: Record<StudioScript, Handler> = {
    async 'create-class.php'(who, { name }) {
      const trimmed = (name as string).trim();
      // The schema limits only the length, so a name of nothing but spaces gets this far.
      if (trimmed === '') throw badRequest('Give the class a name.');
      const made = await studio.createClass(who.id, trimmed);
      return { class: made };
    },
    'get-classes.php': (who) => studio.classes(who.id),
    async 'new-join-code.php'(_who, { classId }) {
      return { joinCode: await studio.newJoinCode(classId!) };
    },
    async 'stop-joining.php'(_who, { classId }) {
      await studio.stopJoining(classId!);
      return { status: 'stopped' };
    },
    async 'set-class-boards.php'(_who, { classId, pupilsOnBoards }) {
      await studio.setPupilsOnBoards(classId!, pupilsOnBoards as boolean);
      return { status: 'saved' };
    },
    async 'find-class.php'(who, { code }, request) {
      const found = await classOfCode(who, code as string, request);
      return { class: { name: found.name, teacher: found.teacher } };
    },
    async 'join-class.php'(who, { code }, request) {
      const found = await classOfCode(who, code as string, request);
      if (found.teacherId === who.id) throw badRequest('You teach this class.');
      await studio.join(found.id, who.id);
      // Read back because the answer needs joinedAt. The `!` relies on the join above having put
      // the class in this list.
      const joined = (await studio.classes(who.id)).member.find((row) => row.id === found.id)!;
      return { class: joined };
    },
    async 'leave-class.php'(who, { classId }) {
      await studio.leave(classId!, who.id);
      return { status: 'left' };
    },
    async 'add-pupils.php'(_who, { classId, names }) {
      const read = readFirstNames(names as string);
      // One bad line refuses the whole list, before any pupil is added.
      if (!read.ok) throw badRequest(read.problem);
      return { pupils: await studio.addPupils(classId!, read.names) };
    },
    async 'reset-pupil-password.php'(_who, { classId, pupilId }) {
      const pupil = (await studio.queries.members(classId!)).find((row) => row.id === pupilId)!;
      // The pupil must be a member of the class. username is evaluated first, so a missing row
      // throws before a password is reset.
      return { username: pupil.username, password: await studio.resetPupilPassword(pupilId!) };
    },
    async 'choose-password.php'(who, { password }) {
      const problem = passwordProblem(password as string);
      if (problem) throw badRequest(problem);
      await studio.choosePassword(who.id, password as string);
      // Choosing ended every session, this one too: the device goes on with a new one.
      return { token: await store.accounts.startSession(who) };
    },
    async 'get-class.php'(_who, { classId, since = lastWeekFrom(now()) }) {
      // Practice is summed by quarter hour, so a start inside one could not be honoured exactly.
      if (since % quarterHourMs !== 0) {
        throw badRequest('since must fall on a quarter hour (the start of a day anywhere).');
      }
      return studio.classPage(classId!, since as number);
    },
    'get-pupil-attempts.php': (_who, { classId, pupilId, after, limit = longestPage }) =>
      studio.pupilAttempts(classId!, pupilId!, after as number, limit as number),
    async 'assign-practice.php'(_who, body) {
      // Duplicates go and a missing list becomes empty: [7, 7, 9] gives [7, 9].
      const pupils = [...new Set((body.pupils ?? []) as number[])];
      const members = new Set((await studio.queries.members(body.classId!)).map((row) => row.id));
      // Checked before anything is written, so a single stranger refuses the whole assignment.
      const stranger = pupils.find((pupil) => !members.has(pupil));
      if (stranger !== undefined) throw badRequest(`Pupil ${stranger} is not in this class.`);
      const assignment = await studio.assign({
        classId: body.classId!,
        program: body.program as number,
        items: body.items as string[],
        questions: body.questions as number,
        dueAt: body.dueAt as number,
        pupils,
      });
      return { assignment };
    },
    async 'end-assignment.php'(_who, { assignmentId }) {
      await studio.endAssignment(assignmentId!);
      return { status: 'ended' };
    },
    async 'get-assignments.php'(who) {
      return { assignments: await studio.assignmentsFor(who.id) };
    },
    async 'report-assignment.php'(who, { assignmentId, done, right, at }) {
      const assignment = (await studio.queries.assignmentById(assignmentId!))!;
      // The schema knows only the general maximum; the real bound is this assignment's own. With
      // the next check it keeps right <= done <= questions.
      if (done > assignment.questions) {
        throw badRequest(`This assignment has ${assignment.questions} questions.`);
      }
      if (right > done) throw badRequest('right cannot exceed done.');
      // A device clock may run ahead by up to clockSkewMs before its report is refused.
      if (at > now() + clockSkewMs) throw badRequest('at is in the future.');
      await studio.report(who.id, assignment.questions, {
        assignmentId: assignmentId!,
        done,
        right,
        at,
      });
      return { status: 'saved' };
    },
  };

  return async (app: FastifyInstance): Promise<void> => {
    for (const script of Object.keys(studioSchemas) as StudioScript[]) {
      app.post<{ Body: Body }>(`/${script}`, { schema: studioSchemas[script] }, async (request) => {
        const who = await tokenOwner(store, request);
        // Comes before the hourly count, so a refused call uses none of it.
        if (!(await studioAccess[script](who, request.body, studio.queries))) throw refused();
        const most = hourlyCalls[script];
        if (most !== undefined) {
          const limit = { max: most, windowMs: hourMs };
          // The script's name is the bucket, so each script has its own count per account. It is
          // taken before the handler runs, and a call the handler then refuses stays counted.
          if (!(await store.limits.take({ bucket: script, key: userLimitKey(who.id), limit }))) {
            throw new ServiceError(429, 'Too many requests. Please try again in an hour.');
          }
        }
        return handlers[script](who, request.body, request);
      });
    }
  };
}
