import type { PlayerHandler, PlayKey } from '../../sound/PlayKey';
import type { AppAction } from '../state/actions';
import { captureLogLines } from '../testing/captureLog';
import { startNotePlayer } from './startNotePlayer';

const lines = captureLogLines();

/**
 * Each `initGraph` call is kept as one argument list, which lets a test pick out the handlers by
 * position.
 */
function recordingPlayer() {
  const calls: unknown[][] = [];
  const player: PlayKey = {
    initGraph: (...args) => calls.push(args),
    playKeyCB: () => undefined,
    releaseKey: () => undefined,
  };
  return { player, calls };
}

test('on iOS the player starts with "url" and its completion sets graphStarted', () => {
  const { player, calls } = recordingPlayer();
  const dispatched: AppAction[] = [];
  startNotePlayer(player, true, (a) => dispatched.push(a));
  expect(calls).toHaveLength(1);
  // On iOS the completion handler is the second argument, after the text.
  const [url, done] = calls[0] as [string, PlayerHandler];
  expect(url).toBe('url');
  // Nothing may be dispatched until the completion handler is called.
  expect(dispatched).toEqual([]);
  done('ok');
  expect(dispatched).toEqual([{ type: 'MANAGE_GRAPH', status: true }]);
});

test('elsewhere it takes error and response handlers; an error is only logged', () => {
  const { player, calls } = recordingPlayer();
  const dispatched: AppAction[] = [];
  startNotePlayer(player, false, (a) => dispatched.push(a));
  const [onError, onResponse] = calls[0] as [PlayerHandler, PlayerHandler];
  onError('no audio');
  expect(dispatched).toEqual([]);
  expect(lines.some((line) => line.includes('no audio'))).toBe(true);
  onResponse('ready');
  expect(dispatched).toEqual([{ type: 'MANAGE_GRAPH', status: true }]);
});
