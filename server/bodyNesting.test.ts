/** @jest-environment node */
import { pick, seededRandom } from '../src/quiz/run/random';
import { defaultLimits } from './config';
import {
  json,
  startService,
  removeDataDirs,
  request,
  type RunningService,
} from './testing/harness';

// Deeply nested bodies are refused with a 400 on every route that reads a body, however the
// nesting is built, where it sits and whatever the body claims to be; never a 500.

afterAll(removeDataDirs);

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

// Every route that takes a body, as the service itself lists them: routes added later are fuzzed too.
function routesWithBodies(): string[] {
  const listing = service.app.printRoutes({ commonPrefix: false });
  return [...listing.matchAll(/(\/\S*) \(([^)]*)\)/g)]
    .filter(([, , methods]) => /POST|PUT|PATCH|DELETE/.test(methods ?? ''))
    .map(([, route]) => route as string);
}

const deepest = defaultLimits.bodyNesting;
const contentTypes: Record<string, string>[] = [
  { 'Content-Type': 'application/json' },
  { 'Content-Type': 'application/json; charset=utf-8' },
  { 'Content-Type': 'text/plain;charset=UTF-8' },
  {},
];

// One deep body: arrays, objects or both, closed or left open, alone or in a member. As deep as
// `share` (0-1) of what fits the body limit allows, and always deeper than the service reads.
function deepBody(random: () => number, share: number): string {
  const shape = pick(random, ['arrays', 'objects', 'mixed'] as const);
  const bytesPerLevel = { arrays: 2, objects: 6, mixed: 5 }[shape];
  const fits = Math.floor((defaultLimits.bodyBytes - 100) / bytesPerLevel);
  const depth = deepest + 1 + Math.floor(share * (fits - deepest - 1));
  let opening = '';
  let closing = '';
  for (let level = 0; level < depth; level += 1) {
    const asObject = shape === 'objects' || (shape === 'mixed' && random() < 0.5);
    opening += asObject ? '{"a":' : '[';
    closing = (asObject ? '}' : ']') + closing;
  }
  const inner = opening.endsWith(':') ? '1' : pick(random, ['', '1', '"x"', 'null']);
  const nested = random() < 0.8 ? opening + inner + closing : opening + inner;
  return pick(random, [
    nested,
    `{"mode":${nested}}`,
    `{"username":"Ada","password":"pw","level":1,"mode":${nested}}`,
    `[1,"two",${nested}]`,
  ]);
}

test('the listing finds every route that reads a body', () => {
  expect(routesWithBodies()).toEqual(
    expect.arrayContaining([
      '/dev_site/lyrabench/get-access.php',
      '/dev_site/lyrabench/add-results.php',
      '/wp-json/ars/VerifyUser/',
      '/wp-json/gf/v2/forms/2/submissions',
      '/register/free-account/',
      '/login/',
    ]),
  );
});

test('deep nesting on every route that reads a body is refused with 400, never 500', async () => {
  const random = seededRandom(20_360);
  const routes = routesWithBodies();
  const answers: { route: string; status: number; error: unknown }[] = [];
  for (const route of routes) {
    for (let round = 0; round < 12; round += 1) {
      // The first round of each route is as deep as the body limit allows.
      const body = deepBody(random, round === 0 ? 1 : random());
      const headers = contentTypes[round % contentTypes.length];
      const answer = await request(service.base + route, 'POST', headers, body);
      answers.push({ route, status: answer.status, error: JSON.parse(answer.text).error });
    }
  }
  expect(
    answers.filter(({ status, error }) => status !== 400 || typeof error !== 'string'),
  ).toEqual([]);
});

test(`nesting up to ${deepest} levels is read, and brackets inside texts do not count`, async () => {
  const nested = '['.repeat(deepest - 1) + ']'.repeat(deepest - 1);
  const atTheLimit = await service.post('/dev_site/lyrabench/get-access.php', `{"x":${nested}}`);
  expect(atTheLimit.status).toBe(200);
  const message = {
    input_1: 'Ada',
    input_2: 'ada@example.org',
    input_2_2: 'ada@example.org',
    input_4: '[[[[',
    input_3: '['.repeat(5000) + '{'.repeat(5000),
    input_6: 0,
  };
  const sent = await service.post('/wp-json/gf/v2/forms/2/submissions', message, json);
  expect(sent).toEqual({ status: 200, body: { is_valid: true } });
});
