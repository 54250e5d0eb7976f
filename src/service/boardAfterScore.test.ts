/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { initialAppState } from '../app/state/appState';
import type { AppAction } from '../app/state/actions';
import type { AppDispatch } from '../app/store';
import type { Reply } from './localTestServer';
import { nodeFetch } from './nodeFetch';
import { localTestServerPerFile } from './testing/serverPerFile';
import { makeWebServiceClient } from './webServiceClient';

const server = localTestServerPerFile();

// Post and read are started together while the server holds back the answer to the post, which
// shows that the client itself makes the read wait.
test('a board asked for right after a posted score is read once the score is written', async () => {
  // Filled in when the post reaches the server. Calling it later releases the held answer, so the
  // test decides when the score counts as written.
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

  // Neither call is awaited here, since awaiting the post would block until its answer is released
  // further down.
  const posting = client.saveTestScore(91, 70)(dispatch, () => state, undefined);
  const reading = client.getLeaderData(1, 2)(dispatch, () => state, undefined);
  // The pause gives a read that did not wait time to arrive. Without it the next check could pass
  // just because the read was slow.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(server.received.map((r) => r.path)).toEqual(['/svc/add-results.php']);

  answerScore({ body: { status: 'saved' } });
  await Promise.all([posting, reading]);
  expect(server.received.map((r) => r.path)).toEqual([
    '/svc/add-results.php',
    '/svc/get-leaderboard.php',
  ]);
  // The order matters as well: the saved score is reported to the store before the board data.
  expect(dispatched.map((a) => a.type)).toEqual(['SCORE_SAVED', 'LEADER_DATA']);
});

// Three reads surround one post: one before it, one started while it is under way, and one of
// another level.
test('the read after a posted score carries the board version the post was answered with', async () => {
  server.setHandler((request) =>
    request.path.endsWith('add-results.php')
      ? { body: { status: 'saved', boardVersion: 42 } }
      : { body: { leaderData: [] } },
  );
  const client = makeWebServiceClient({ fetch: nodeFetch(), siteBaseUrl: server.baseUrl });
  const state = { ...initialAppState(`${server.baseUrl}svc/`), mode: 2, level: 1, username: 'ana' };
  const dispatch = (() => undefined) as unknown as AppDispatch;

  // Nothing has been posted yet, so this read must go out without a version.
  await client.getLeaderData(1, 2)(dispatch, () => state, undefined);
  const posting = client.saveTestScore(91, 70)(dispatch, () => state, undefined);
  // This read is asked for before the post has been answered, so the version 42 can only be in its
  // body if the body is built after the wait.
  await Promise.all([posting, client.getLeaderData(1, 2)(dispatch, () => state, undefined)]);
  await client.getLeaderData(2, 2)(dispatch, () => state, undefined);
  // The bodies are compared in order of arrival. The version belongs to one level and mode: level
  // 1 carries 42 after the post, level 2 does not.
  const boardReads = server.received
    .filter((r) => r.path.endsWith('get-leaderboard.php'))
    .map((r) => JSON.parse(r.body));
  // A board never posted to is asked for as before.
  expect(boardReads).toEqual([
    { level: 1, mode: 2 },
    { level: 1, mode: 2, boardVersion: 42 },
    { level: 2, mode: 2 },
  ]);
});
