// JSON schemas of every body the service reads and every answer it gives. Answers list exactly the
// members the app reads, so nothing else can slip out.

const username = { type: 'string', minLength: 1, maxLength: 100 } as const;
const optionalText = { type: ['string', 'null'], maxLength: 100 } as const;
// The programs' numbers (7 is the app's sign-in request, no program).
export const programNumbers = [1, 2, 3, 4, 5, 6, 8, 9, 10] as const;
const program = { type: 'integer', enum: programNumbers } as const;
const level = { type: 'integer', minimum: 1, maximum: 8 } as const;
// Melodic Dictation (8) has eight quiz levels, every other program three: a body naming its
// program under `programKey` has a `level` of at most 3 unless that program is 8.
export const threeLevelsUnlessMelody = (programKey: string) =>
  ({
    if: { type: 'object', properties: { [programKey]: { not: { const: 8 } } } },
    then: { type: 'object', properties: { level: { type: 'integer', maximum: 3 } } },
  }) as const;
const threeLevelPrograms = threeLevelsUnlessMelody('mode');
const completedLevel = { type: 'integer', minimum: 0, maximum: 3 } as const;
// How many posts a board has taken: a post answers its board's new version, and a board read may
// carry the version its reader last posted.
const boardVersion = { type: 'integer', minimum: 0 } as const;

/**
 * The same shape that answerErrorsAsJson sends: one member, error, holding text.
 */
export const errorAnswer = {
  type: 'object',
  properties: { error: { type: 'string' } },
  required: ['error'],
} as const;

/**
 * For routes that have nothing to give back except that the work was done.
 */
const doneAnswer = {
  type: 'object',
  properties: { status: { type: 'string' } },
  required: ['status'],
} as const;

/**
 * currentVersion may be missing or null, so an empty object is a valid body. The app's version
 * comes in as a number such as 1.28, while the latest versions go out as text, which keeps the
 * last zero of 1.30.
 */
export const accessSchema = {
  body: {
    type: 'object',
    properties: { currentVersion: { type: ['number', 'null'] } },
  },
  response: {
    200: {
      type: 'object',
      properties: {
        accessData: {
          type: 'object',
          properties: {
            iOSStatus: { type: 'integer' },
            latestIOSVersion: { type: 'string' },
            androidStatus: { type: 'integer' },
            latestAndroidVersion: { type: 'string' },
          },
          required: ['iOSStatus', 'latestIOSVersion', 'androidStatus', 'latestAndroidVersion'],
        },
      },
      required: ['accessData'],
    },
  },
} as const;

const levelFields = {
  highestCompletedPitchTestLevel: completedLevel,
  highestCompletedIntervalTestLevel: completedLevel,
  highestCompletedTriadsTestLevel: completedLevel,
  highestCompletedBasslineTestLevel: completedLevel,
  highestCompletedProgressionTestLevel: completedLevel,
  highestCompletedInversionTestLevel: completedLevel,
  // Apps that know no Melodic Dictation, Cadences or Rhythm send no level for it.
  highestCompletedMelodyTestLevel: { type: 'integer', minimum: 0, maximum: 8, default: 0 },
  highestCompletedCadenceTestLevel: { ...completedLevel, default: 0 },
  highestCompletedRhythmTestLevel: { ...completedLevel, default: 0 },
} as const;
const levelNames = Object.keys(levelFields);
const levelsSentLater: readonly string[] = [
  'highestCompletedMelodyTestLevel',
  'highestCompletedCadenceTestLevel',
  'highestCompletedRhythmTestLevel',
];
const levelsSentByEveryApp = levelNames.filter((name) => !levelsSentLater.includes(name));

// Levels of an account that has never uploaded any go as null, which the app reads as "keep yours".
const answeredLevel = { type: ['integer', 'null'] } as const;

/**
 * username must be present but may be null. The answer is built from levelNames with a type that
 * allows null, and all six names are required, so an account without levels still gets the full
 * set of members.
 */
export const getProgressSchema = {
  body: {
    type: 'object',
    properties: { username: optionalText },
    required: ['username'],
  },
  response: {
    200: {
      type: 'object',
      properties: {
        progressData: {
          type: 'object',
          properties: Object.fromEntries(levelNames.map((name) => [name, answeredLevel])),
          required: levelNames,
        },
      },
      required: ['progressData'],
    },
  },
} as const;

export const saveProgressSchema = {
  body: {
    type: 'object',
    properties: { userid: { type: ['integer', 'null'] }, username, ...levelFields },
    required: ['username', ...levelsSentByEveryApp],
  },
  response: { 200: doneAnswer, 401: errorAnswer },
} as const;

export const addResultSchema = {
  body: {
    type: 'object',
    properties: {
      score: { type: 'integer', minimum: 0, maximum: 100 },
      duration: { type: 'integer', minimum: 0, maximum: 2_147_483_647 },
      mode: program,
      level,
      username,
      loggedIn: { type: ['boolean', 'null'] },
    },
    required: ['score', 'duration', 'mode', 'level', 'username'],
    ...threeLevelPrograms,
  },
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'string' }, boardVersion },
      required: ['status', 'boardVersion'],
    },
    401: errorAnswer,
  },
} as const;

export const leaderboardSchema = {
  body: {
    type: 'object',
    properties: { level, mode: program, boardVersion },
    required: ['level', 'mode'],
    ...threeLevelPrograms,
  },
  response: {
    200: {
      type: 'object',
      properties: {
        leaderData: {
          type: 'array',
          items: {
            type: 'object',
            properties: {
              username: { type: 'string' },
              score: { type: 'integer' },
              duration: { type: 'integer' },
            },
            required: ['username', 'score', 'duration'],
          },
        },
      },
      required: ['leaderData'],
    },
  },
} as const;

/**
 * Neither userid nor status is required in the answer, so a reply may carry just one of them.
 */
export const userIdSchema = {
  body: {
    type: 'object',
    properties: { username: optionalText, deviceUsername: optionalText },
    required: ['username'],
  },
  response: {
    200: {
      type: 'object',
      properties: { userid: { type: 'integer' }, status: { type: 'string' } },
    },
  },
} as const;

export const verifyUserSchema = {
  querystring: {
    type: 'object',
    properties: { key: { type: 'string', maxLength: 200 } },
  },
  body: {
    type: 'object',
    properties: {
      username: { type: 'string', maxLength: 200 },
      password: { type: 'string', maxLength: 1000 },
      deviceUsername: optionalText,
    },
    required: ['username', 'password'],
  },
  response: {
    200: {
      type: 'object',
      properties: {
        data: {
          type: 'object',
          properties: {
            hasAccount: { type: 'boolean' },
            token: { type: 'string' },
            mustChoosePassword: { type: 'boolean' },
            mayPostResults: { type: 'boolean' },
          },
          required: ['hasAccount'],
        },
      },
      required: ['data'],
    },
    '4xx': errorAnswer,
  },
} as const;

/**
 * Sets an upper limit only, so empty text passes the schema and is left to the route.
 */
const formText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * input_2_2 and input_6 may be left out. validation_messages accepts any member names as long as
 * the values are text, so messages can be keyed by field. Only is_valid is required, which lets an
 * accepted form be answered without messages.
 */
export const supportSchema = {
  body: {
    type: 'object',
    properties: {
      input_1: formText(200),
      input_2: formText(320),
      input_2_2: formText(320),
      input_4: formText(300),
      input_3: formText(10_000),
      input_6: { type: ['integer', 'null'] },
    },
    required: ['input_1', 'input_2', 'input_4', 'input_3'],
  },
  response: {
    200: {
      type: 'object',
      properties: {
        is_valid: { type: 'boolean' },
        validation_messages: { type: 'object', additionalProperties: { type: 'string' } },
      },
      required: ['is_valid'],
    },
    '4xx': errorAnswer,
  },
} as const;

// The site's HTML forms: only types and sizes here; the pages explain anything else in words.
export const registerFormSchema = {
  body: {
    type: 'object',
    properties: {
      username: formText(200),
      password: formText(1000),
      password2: formText(1000),
    },
  },
} as const;

/**
 * Nothing is required, so a form with a missing field still reaches the page code, which must cope
 * with undefined.
 */
export const resetRequestFormSchema = {
  body: {
    type: 'object',
    properties: { username: formText(200), contact: formText(320) },
  },
} as const;

// The token travels in the Authorization header; the body, if any, is not read.
export const signOutSchema = {
  response: { 200: doneAnswer, 401: errorAnswer },
} as const;
