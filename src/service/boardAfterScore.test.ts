/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { initialAppState } from '../app/state/appState';
import type { AppAction } from '../app/state/actions';
import type { AppDispatch } from '../app/store';
import type { Reply } from './localTestServer';
import { nodeFetch } from './nodeFetch';
import { localTestServerPerFile } from './testing/serverPerFile';
import { makeWebServiceClient } from './webServiceClient';

const server = localTestServerPerFile();

test('a board asked for right after a posted score is read once the score is written', async () => {
  let answerScore: (reply: Reply) => void = () => undefined;
  server.setHandler((request) =>
    request.path.endsWith('add-results.php')
      ? new Promise<Reply>((resolve) => (answerScore = resolve))
      : { body: { leaderData: [] } },
  );
  const client = makeWebServiceClient({ fetch: nodeFetch(), siteBaseUrl: server.baseUrl });
  const state = { ...initialAppState(`${server.baseUrl}svc/`), mode: 2, level: 1, username: 'ana' };
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => dispatched.push(action)) as AppDispatch;

  const posting = client.saveTestScore(91, 70)(dispatch, () => state, undefined);
  const reading = client.getLeaderData(1, 2)(dispatch, () => state, undefined);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(server.received.map((r) => r.path)).toEqual(['/svc/add-results.php']);

  answerScore({ body: { status: 'saved' } });
  await Promise.all([posting, reading]);
  expect(server.received.map((r) => r.path)).toEqual([
    '/svc/add-results.php',
    '/svc/get-leaderboard.php',
  ]);
  expect(dispatched.map((a) => a.type)).toEqual(['SCORE_SAVED', 'LEADER_DATA']);
});
