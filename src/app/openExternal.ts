import { Linking } from 'react-native';

import { log } from './log';

// Opens an address in the device's browser or store, if the platform says it can; else logs it.
export async function openExternal(address: string): Promise<void> {
  if (address === '') {
    log('no address to open');
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
      log(`opened ${address}`);
      return;
    }
    log(`cannot open ${address}`);
  } catch (error) {
    log(`cannot open ${address}: ${String(error)}`);
  }
}
