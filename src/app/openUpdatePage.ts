import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { openExternal } from './openExternal';

// The app's store page for this platform: the App Store on iOS, Google Play elsewhere.
export function updatePageAddress(isIOS: boolean = Platform.OS === 'ios'): string {
  return isIOS ? settings.appStoreUrl : settings.googlePlayUrl;
}

export function openUpdatePage(): Promise<void> {
  return openExternal(updatePageAddress());
}
