import { openUpdatePage } from '../openUpdatePage';
import { showMessageBox } from './messageBoxQueue';

export const startupUpdateMessage =
  'Update available for Tunewell.\nWould you like to update to the latest version?';

// The update message box: UPDATE opens the store page, CANCEL only closes it.
export function showUpdatePrompt(message: string = startupUpdateMessage): void {
  showMessageBox(message, [
    { text: 'UPDATE', onPress: () => void openUpdatePage() },
    { text: 'CANCEL' },
  ]);
}
