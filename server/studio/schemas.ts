// JSON schemas of the studio's scripts. Answers list exactly the members the app reads, so nothing
// else (a password hash, another pupil's row) can slip out.
import { longestPage } from '../db/attempts';
import { attemptSchema } from '../routes/historySchemas';
import {
  assignment,
  body,
  classes,
  code,
  count,
  done,
  flag,
  id,
  items,
  joinedClass,
  list,
  maybeTime,
  mostPupils,
  mostQuestions,
  object,
  ofAssignment,
  ofClass,
  program,
  script,
  taughtClass,
  text,
  time,
} from './schemaParts';

/**
 * Each key is both the path of a route and the name its handler, access check and hourly limit are
 * looked up by, so renaming one means renaming it in those tables too. The optional fields since,
 * limit and pupils get their defaults in the handlers, not here. Rules that compare fields or need
 * stored data, such as right <= done, are also left to the handlers. A bare `done` as the answer
 * is the status object, unlike the number of that name inside bodies. A member a handler newly
 * returns reaches the app only once it is listed here.
 */
export const studioSchemas = {
  'create-class.php': script(
    body({ name: { type: 'string', maxLength: 80 } }),
    object({ class: taughtClass }),
  ),
  'get-classes.php': script({ type: 'object' }, classes),
  'new-join-code.php': script(ofClass, object({ joinCode: text })),
  'stop-joining.php': script(ofClass, done),
  'set-class-boards.php': script(body({ classId: id, pupilsOnBoards: flag }), done),
  'find-class.php': script(code, object({ class: object({ name: text, teacher: text }) })),
  'join-class.php': script(code, object({ class: joinedClass })),
  'leave-class.php': script(ofClass, done),
  'add-pupils.php': script(
    body({ classId: id, names: { type: 'string', maxLength: 4000 } }),
    object({ pupils: list(object({ id: count, username: text, password: text })) }),
  ),
  'reset-pupil-password.php': script(
    body({ classId: id, pupilId: id }),
    object({ username: text, password: text }),
  ),
  'choose-password.php': script(
    body({ password: { type: 'string', maxLength: 1000 } }),
    object({ token: text }),
  ),
  'get-class.php': script(
    body({ classId: id, since: time }, ['since']),
    object({
      class: taughtClass,
      since: time,
      pupils: list(
        object({
          id: count,
          username: text,
          pupil: flag,
          joinedAt: time,
          lastPractisedAt: maybeTime,
          week: object({ tries: count, right: count }),
          programs: list(object({ program, tries: count, right: count })),
          levelsPassed: list(count),
        }),
      ),
      confusions: list(object({ program, asked: text, answered: text, count, askedTotal: count })),
      assignments: list({
        ...assignment,
        properties: {
          ...assignment.properties,
          pupils: list(
            object({
              pupilId: count,
              done: count,
              right: count,
              finishedAt: maybeTime,
              state: {
                type: 'string',
                enum: ['notStarted', 'started', 'done', 'doneLate', 'late'],
              },
            }),
          ),
        },
        required: [...assignment.required, 'pupils'],
      }),
    }),
  ),
  'get-pupil-attempts.php': script(
    body(
      {
        classId: id,
        pupilId: id,
        after: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
        limit: { type: 'integer', minimum: 1, maximum: longestPage },
      },
      ['limit'],
    ),
    object({ attempts: list(attemptSchema), cursor: count, more: flag }),
  ),
  'assign-practice.php': script(
    body(
      {
        classId: id,
        program,
        items,
        questions: { type: 'integer', minimum: 1, maximum: mostQuestions },
        dueAt: time,
        pupils: { type: 'array', maxItems: mostPupils, items: id },
      },
      ['pupils'],
    ),
    object({ assignment }),
  ),
  'end-assignment.php': script(ofAssignment, done),
  'get-assignments.php': script(
    { type: 'object' },
    object({
      assignments: list({
        ...assignment,
        properties: { ...assignment.properties, className: text, done: count, right: count },
        required: [...assignment.required, 'className', 'done', 'right'],
      }),
    }),
  ),
  'report-assignment.php': script(
    body({
      assignmentId: id,
      done: { type: 'integer', minimum: 0, maximum: mostQuestions },
      right: { type: 'integer', minimum: 0, maximum: mostQuestions },
      at: time,
    }),
    done,
  ),
} as const;

/**
 * Derived from the table, so adding a script here widens the type, and the handlers' Record no
 * longer compiles until it has an entry. The hourly limits are Partial, so a script left out there
 * compiles and simply runs without an hourly count.
 */
export type StudioScript = keyof typeof studioSchemas;
