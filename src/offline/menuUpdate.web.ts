import { showMessageBox } from '../app/ui/messageBoxQueue';
import { findNewVersion } from './offlineSupport.web';

const latestVersionMessage = 'You have the latest version.';

// The side menu's UPDATE in the browser, where no store page holds the app: a newer version found
// on the service is offered to reload into; otherwise the student hears this is the latest.
export function offerMenuUpdate(message: string): void {
  void findNewVersion().then((reload) => {
    if (!reload) showMessageBox(latestVersionMessage);
    else showMessageBox(message, [{ text: 'UPDATE', onPress: reload }, { text: 'CANCEL' }]);
  });
}
