import { BackHandler } from 'react-native';

import { memoryHistory } from './memoryHistory';

// On a phone the app keeps its own list; Android's Back goes to the entry before while there is
// one, and leaves the app from the first.
export const platformHistory = memoryHistory();

BackHandler.addEventListener('hardwareBackPress', () => {
  if (platformHistory.index() === 0) return false;
  platformHistory.back();
  return true;
});
