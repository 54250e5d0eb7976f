import { useEffect, useState } from 'react';

import type { KeyValueStore } from '../../app/storage/keyValueStore';

// Device storage remembers that the run's keys were told on a question screen.
export const keysToldKey = 'runKeysTold';

// The keys' line for the question screen: shown through the first run the device holds, after
// that only in the settings list. A store that cannot be read tells them again. The line may
// change while it is shown (what Space does); the store is read once.
export function useKeysToldOnce(keysText: string | null, storage: KeyValueStore): string | null {
  const [shown, setShown] = useState(false);
  const hasKeys = keysText !== null;
  useEffect(() => {
    if (!hasKeys) return undefined;
    let live = true;
    void storage.read(keysToldKey).then(
      (told) => {
        if (!live || told !== null) return;
        setShown(true);
        void storage.write(keysToldKey, '1').catch(() => undefined);
      },
      () => {
        if (live) setShown(true);
      },
    );
    return () => {
      live = false;
    };
  }, [hasKeys, storage]);
  return shown ? keysText : null;
}
