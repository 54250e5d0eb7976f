import { showUpdatePrompt } from '../app/ui/updatePrompt';

// The side menu's UPDATE on a phone: the prompt that opens the app's store page.
export function offerMenuUpdate(message: string): void {
  showUpdatePrompt(message);
}
