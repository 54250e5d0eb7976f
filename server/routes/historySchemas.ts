// JSON schemas of the answer history's scripts and of a user's own data. Answers list exactly the
// members the app reads, so nothing else (a password hash, a token) can slip out.
import { longestPage } from '../db/attempts';
import { levelNames } from '../db/progress';
import { errorAnswer, programNumbers, threeLevelsUnlessMelody } from '../http/schemas';
import { studioDataProperties } from '../studio/schemaParts';

const part = { type: 'string', maxLength: 64 } as const;
const parts = (minItems: number) =>
  ({ type: 'array', minItems, maxItems: 32, items: part }) as const;
const time = { type: 'integer', minimum: 0, maximum: 8_640_000_000_000_000 } as const;
const cursor = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;
// A body may name its user (the app's other writes do); the user is always the token's.
export const namedUser = { username: { type: ['string', 'null'], maxLength: 100 } } as const;

export const attemptIdPattern = '^[0-9a-f]{32}$';

export const attemptSchema = {
  type: 'object',
  properties: {
    id: { type: 'string', pattern: attemptIdPattern },
    program: { type: 'integer', enum: programNumbers },
    // 0 is practice.
    level: { type: 'integer', minimum: 0, maximum: 8 },
    asked: parts(1),
    answered: parts(0),
    correct: { type: 'boolean' },
    tryNumber: { type: 'integer', minimum: 1, maximum: 100 },
    // Up to a year: a question left open, never a huge number.
    seconds: { type: 'number', minimum: 0, maximum: 31_536_000 },
    at: time,
  },
  required: [
    'id',
    'program',
    'level',
    'asked',
    'answered',
    'correct',
    'tryNumber',
    'seconds',
    'at',
  ],
  ...threeLevelsUnlessMelody('program'),
} as const;

// A refused batch names the first bad attempt (its place in the batch and its id) and field.
const refusedBatch = {
  type: 'object',
  properties: {
    error: { type: 'string' },
    attempt: { type: 'integer' },
    id: { type: 'string' },
    field: { type: 'string' },
  },
  required: ['error'],
} as const;

// The batch's length is checked before the schema (413 beyond it), so none is given here.
export const addAttemptsSchema = {
  body: {
    type: 'object',
    properties: { attempts: { type: 'array', items: attemptSchema }, ...namedUser },
    required: ['attempts'],
  },
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'string' }, added: { type: 'integer' } },
      required: ['status', 'added'],
    },
    400: refusedBatch,
    '4xx': errorAnswer,
  },
} as const;

export const getAttemptsSchema = {
  body: {
    type: 'object',
    properties: {
      after: cursor,
      limit: { type: 'integer', minimum: 1, maximum: longestPage },
      ...namedUser,
    },
    required: ['after'],
  },
  response: {
    200: {
      type: 'object',
      properties: {
        attempts: { type: 'array', items: attemptSchema },
        cursor,
        more: { type: 'boolean' },
      },
      required: ['attempts', 'cursor', 'more'],
    },
    '4xx': errorAnswer,
  },
} as const;

const levels = {
  type: ['object', 'null'],
  properties: Object.fromEntries(levelNames.map((name) => [name, { type: 'integer' }])),
} as const;

export const myDataSchema = {
  body: { type: 'object', properties: namedUser },
  response: {
    200: {
      type: 'object',
      properties: {
        account: {
          type: 'object',
          properties: {
            id: { type: 'integer' },
            username: { type: 'string' },
            createdAt: { type: 'integer' },
          },
          required: ['id', 'username', 'createdAt'],
        },
        levels,
        preferences: {
          type: ['object', 'null'],
          properties: { noteNames: { type: 'string' } },
          required: ['noteNames'],
        },
        results: {
          type: 'array',
          items: {
            type: 'object',
            properties: {
              id: { type: 'integer' },
              mode: { type: 'integer' },
              level: { type: 'integer' },
              score: { type: 'integer' },
              duration: { type: 'integer' },
              createdAt: { type: 'integer' },
            },
            required: ['id', 'mode', 'level', 'score', 'duration', 'createdAt'],
          },
        },
        attempts: { type: 'array', items: attemptSchema },
        sessions: {
          type: 'array',
          items: {
            type: 'object',
            properties: { expiresAt: { type: 'integer' } },
            required: ['expiresAt'],
          },
        },
        ...studioDataProperties,
      },
      required: [
        'account',
        'levels',
        'preferences',
        'results',
        'attempts',
        'sessions',
        'classes',
        'assignments',
      ],
    },
    '4xx': errorAnswer,
  },
} as const;

export const deleteAccountSchema = {
  body: {
    type: 'object',
    properties: { password: { type: 'string', maxLength: 1000 }, ...namedUser },
    required: ['password'],
  },
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'string' } },
      required: ['status'],
    },
    '4xx': errorAnswer,
  },
} as const;
