import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { screenHistory } from './appScreenHistory';

// Android's Back goes to the entry before while there is one, and leaves the app from the first.
// Added again with each frame, after the navigation container's own listener, so it is asked
// first; an open side menu is left to the container, which closes it.
export function useHardwareBack(frame: string, menuOpen: () => boolean): void {
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () =>
      menuOpen() ? false : screenHistory.back(),
    );
    return () => listener.remove();
  }, [frame, menuOpen]);
}
