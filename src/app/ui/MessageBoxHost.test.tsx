import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MessageBoxHost } from './MessageBoxHost';
import { showMessageBox } from './messageBoxQueue';

// Asks for a message box in its first effect, which runs before the host's own.
function AsksAtOnce({ message }: { message: string }) {
  useEffect(() => showMessageBox(message), [message]);
  return null;
}

test('a message box asked for by an earlier sibling as the app mounts is shown, and OK closes it', () => {
  render(
    <>
      <AsksAtOnce message="Update available" />
      <MessageBoxHost />
    </>,
  );
  expect(screen.getByText('Update available')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Update available')).toBeNull();
});
