import { getNetworkStateAsync } from 'expo-network';

import { log } from '../log';

// The phone knows it has no connection (flight mode, no network); an unknown state counts as
// online, so the service is asked.
export async function deviceKnowsOffline(): Promise<boolean> {
  try {
    const network = await getNetworkStateAsync();
    return network.isConnected === false;
  } catch (error) {
    log(`network state: ${String(error)}`);
    return false;
  }
}
