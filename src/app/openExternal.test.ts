/*
 * Runs the opener against spied Linking methods and compares the addresses passed on and the log
 * lines left. Each case expects exactly one line, whether the address opens, is refused or fails.
 */
import { Linking } from 'react-native';

import { setLogSink } from './log';
import { openExternal } from './openExternal';

let lines: string[];
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  setLogSink((line) => lines.push(line));
});

test.each<[string, string, boolean | Error, boolean, string]>([
  ['openable', 'https://site.example/page/', true, true, 'opened https://site.example/page/'],
  ['refused', 'store://app', false, false, 'cannot open store://app'],
  [
    'failing',
    'store://app',
    new Error('no handler'),
    false,
    'cannot open store://app: Error: no handler',
  ],
])('%s address', async (_name, address, answer, opened, line) => {
  // An Error in the table becomes a rejected promise, a boolean becomes the platform's answer.
  const canOpen = jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openExternal(address);
  expect(canOpen).toHaveBeenCalledWith(address);
  // Either one call with the unchanged address or no call at all.
  expect(open.mock.calls).toEqual(opened ? [[address]] : []);
  expect(lines).toEqual([line]);
});

test('an unset address is not asked for', async () => {
  // Needs no mocked answer, since an empty address returns before the platform is asked.
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  await openExternal('');
  expect(canOpen).not.toHaveBeenCalled();
  expect(lines).toEqual(['no address to open']);
});

afterEach(() => jest.restoreAllMocks());
