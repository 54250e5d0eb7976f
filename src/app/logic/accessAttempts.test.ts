/*
 * Drives `tryAccess` with scripted outcomes and a wait that returns at once. Tries, waits and
 * failure notices go into one list, so the rows check their order as well as their number.
 */
import { tryAccess } from './accessAttempts';

// Replays a list of outcomes: true answered, false unanswered, 'throw' a rejected request.
function run(outcomes: (boolean | 'throw')[], cancelAfterTries = Infinity) {
  const events: string[] = [];
  let tries = 0;
  const result = tryAccess({
    attempt: async () => {
      const outcome = outcomes[tries++];
      events.push(`try ${tries}`);
      if (outcome === 'throw') throw new Error('network down');
      // A try beyond the end of the list counts as unanswered.
      return outcome ?? false;
    },
    wait: async (ms) => {
      events.push(`wait ${ms}`);
    },
    pausesMs: [100, 200],
    // With a limit of 1 this is true once the first try has begun, so the run ends before any
    // wait.
    cancelled: () => tries >= cancelAfterTries,
    onFailedTry: () => events.push('failed'),
  });
  return result.then((granted) => ({ granted, events }));
}

// In the last row the fourth outcome, true, is never reached: two pauses allow three tries.
test.each<[string, (boolean | 'throw')[], boolean, string[]]>([
  ['first answer', [true], true, ['try 1']],
  [
    'third answer',
    [false, 'throw', true],
    true,
    ['try 1', 'failed', 'wait 100', 'try 2', 'failed', 'wait 200', 'try 3'],
  ],
  [
    'no answer',
    [false, false, false, true],
    false,
    ['try 1', 'failed', 'wait 100', 'try 2', 'failed', 'wait 200', 'try 3', 'failed'],
  ],
])('%s', async (_name, outcomes, granted, events) => {
  await expect(run(outcomes)).resolves.toEqual({ granted, events });
});

test('stops trying once cancelled', async () => {
  await expect(run([false, false, false], 1)).resolves.toEqual({
    granted: false,
    events: ['try 1', 'failed'],
  });
});
