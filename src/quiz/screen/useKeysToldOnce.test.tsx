/*
 * Mounts a one-line component around the hook, with an in-memory store in place of the device's,
 * to check both what is shown and what is left in storage. The store outlives each mount, which is
 * how one test plays two runs in a row.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryStore } from '../../app/storage/memoryStore';
import { keysToldKey, useKeysToldOnce } from './useKeysToldOnce';

function Line({ text, store }: { text: string | null; store: ReturnType<typeof memoryStore> }) {
  return <Text>{useKeysToldOnce(text, store) ?? 'nothing'}</Text>;
}

test('the keys are told through the first run only', async () => {
  const store = memoryStore({});
  const first = render(<Line text="Keys: …" store={store} />);
  // The store answers through a promise, so the line appears only once this act has let it settle.
  await act(async () => undefined);
  expect(screen.getByText('Keys: …')).toBeOnTheScreen();
  first.unmount();
  render(<Line text="Keys: …" store={store} />);
  await act(async () => undefined);
  expect(screen.getByText('nothing')).toBeOnTheScreen();
  expect(await store.read(keysToldKey)).toBe('1');
});

test('where there are no run keys nothing is told or stored', async () => {
  const store = memoryStore({});
  render(<Line text={null} store={store} />);
  await act(async () => undefined);
  expect(screen.getByText('nothing')).toBeOnTheScreen();
  expect(await store.read(keysToldKey)).toBeNull();
});
