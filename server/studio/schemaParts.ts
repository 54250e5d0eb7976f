// The pieces of the studio's JSON schemas, and what DOWNLOAD MY DATA adds of the studio.
import { errorAnswer, programNumbers } from '../http/schemas';

/**
 * The maximum is the largest signed 32-bit integer; a bigger id fails validation and never reaches
 * a query.
 */
export const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
/**
 * Milliseconds since 1970; the maximum is the last moment a JavaScript Date can hold.
 */
export const time = { type: 'integer', minimum: 0, maximum: 8_640_000_000_000_000 } as const;
export const maybeTime = { type: ['integer', 'null'] } as const;
export const count = { type: 'integer', minimum: 0 } as const;
export const text = { type: 'string' } as const;
export const flag = { type: 'boolean' } as const;
export const program = { type: 'integer', enum: programNumbers } as const;
/**
 * Bounds both the questions of an assignment and the numbers in a report, so a full run of the
 * longest assignment can be reported.
 */
export const mostQuestions = 200;
export const mostPupils = 300;

/**
 * Requires every property it is given. Callers that spread the result and add properties must
 * extend required themselves if the additions are to be required too.
 */
export const object = <P extends Record<string, unknown>>(properties: P) =>
  ({ type: 'object', properties, required: Object.keys(properties) }) as const;
export const list = <I>(items: I) => ({ type: 'array', items }) as const;
/**
 * Requires all but the names in optional: properties classId and since with optional ['since']
 * give required ['classId'].
 */
export const body = <P extends Record<string, unknown>>(properties: P, optional: string[] = []) =>
  ({
    type: 'object',
    properties,
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
  }) as const;
/**
 * The answer schema applies to status 200 only; every 4xx status shares the error shape.
 */
export const script = <B, A>(bodySchema: B, answer: A) =>
  ({ body: bodySchema, response: { 200: answer, '4xx': errorAnswer } }) as const;

export const done = object({ status: text });
export const ofClass = body({ classId: id });
export const ofAssignment = body({ assignmentId: id });
export const code = body({ code: { type: 'string', maxLength: 20 } });

export const taughtClass = object({
  id: count,
  name: text,
  joinCode: { type: ['string', 'null'] },
  pupilsOnBoards: flag,
  createdAt: time,
});
export const joinedClass = object({ id: count, name: text, teacher: text, joinedAt: time });
export const classes = object({
  teaching: list({ ...taughtClass, properties: { ...taughtClass.properties, pupils: count } }),
  member: list(joinedClass),
});
/**
 * For request bodies: an empty list is refused here, while answers use a plain list of texts.
 */
export const items = {
  type: 'array',
  minItems: 1,
  maxItems: 32,
  items: { type: 'string', maxLength: 64 },
} as const;
/**
 * Here items is a real list, whereas the database row holds it as JSON text, so it must be parsed
 * before a row is answered.
 */
export const assignment = object({
  id: count,
  classId: count,
  program,
  items: list(text),
  questions: count,
  dueAt: time,
  forAll: flag,
  createdAt: time,
});

// What DOWNLOAD MY DATA adds of the studio.
export const studioDataProperties = {
  classes,
  assignments: object({
    set: list({
      ...assignment,
      properties: { ...assignment.properties, endedAt: maybeTime },
      required: [...assignment.required, 'endedAt'],
    }),
    received: list({
      ...assignment,
      properties: { ...assignment.properties, className: text, done: count, right: count },
    }),
    reports: list(
      object({
        assignmentId: count,
        done: count,
        right: count,
        finishedAt: maybeTime,
        reportedAt: time,
      }),
    ),
  }),
} as const;
