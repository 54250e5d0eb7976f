/*
 * Checks that an answer to a request sent ahead by the page is handed out once, and only for an
 * exact match of address and body.
 */
import { takeEarlyResponse, type EarlyRequest, type EarlyRequestHolder } from './earlyRequests';
import type { FetchResponse } from './transport';

const answer = (text: string): Promise<FetchResponse> =>
  Promise.resolve({ status: 200, text: () => Promise.resolve(text) });
const access = 'https://tunewell.test/dev_site/lyrabench/get-access.php';

test('a request the page sent is taken over once, by the same address and body only', async () => {
  const early: EarlyRequest[] = [
    { address: access, body: '{"currentVersion":1.28}', response: answer('first') },
  ];
  const holder: EarlyRequestHolder = { tunewellEarlyRequests: early };
  // These two misses must also leave the entry in the list, or the matching call after them would
  // find nothing.
  expect(takeEarlyResponse(holder, access, '{"currentVersion":1.27}')).toBeUndefined();
  expect(takeEarlyResponse(holder, `${access}?x`, '{"currentVersion":1.28}')).toBeUndefined();
  const taken = takeEarlyResponse(holder, access, '{"currentVersion":1.28}');
  expect(await (await taken!).text()).toBe('first');
  // Every later try sends its own request.
  expect(takeEarlyResponse(holder, access, '{"currentVersion":1.28}')).toBeUndefined();
  // A holder without any list is an ordinary case, not an error.
  expect(takeEarlyResponse({}, access, '{"currentVersion":1.28}')).toBeUndefined();
});
