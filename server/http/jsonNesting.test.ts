/*
 * Checks the depth jsonNesting counts, for closed and unclosed texts and with a limit.
 */
import { jsonNesting } from './jsonNesting';

test.each([
  ['1', 0],
  ['"[[[{{{"', 0],
  ['[]', 1],
  ['{"a": 1}', 1],
  ['{"a": [[]]}', 3],
  ['[[], [[]], []]', 3],
  ['{"text": "a \\" [[[ \\\\", "b": [{}]}', 3],
  ['{"key [[": ["]]]]", ["x"]]}', 3],
  ['[[[[[', 5],
  [`{"mode":${'['.repeat(6000)}${']'.repeat(6000)}}`, 6001],
])('%s nests %i deep', (text, depth) => {
  expect(jsonNesting(text)).toBe(depth);
});

// Counting to the end would give 1,000,000; 9 shows it returned at the ninth bracket.
test('stops at the first bracket past the limit', () => {
  expect(jsonNesting('['.repeat(1_000_000), 8)).toBe(9);
});
