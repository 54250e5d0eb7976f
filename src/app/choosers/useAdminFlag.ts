import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import { log } from '../log';
import { adminFlagShouldBeWritten, adminFlagStorageStep } from '../logic/adminFlag';
import { setAdmin } from '../state/actions';
import { deviceStorage } from '../storage/deviceStorage';
import { storageKeys } from '../storage/keys';

// Keeps the stored administrator flag in step with the state while a chooser is shown.
export function useAdminFlag(): void {
  const dispatch = useAppDispatch();
  const isAdmin = useAppSelector((s) => s.isAdmin);
  const loggedIn = useAppSelector((s) => s.loggedIn);

  useEffect(() => {
    if (adminFlagShouldBeWritten({ isAdmin, loggedIn })) {
      void deviceStorage.write(storageKeys.isAdmin, 'true');
    }
    // Only a change of the flag itself writes it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAdmin]);

  useEffect(() => {
    const step = adminFlagStorageStep({ isAdmin, loggedIn });
    if (step === 'read') {
      void deviceStorage.read(storageKeys.isAdmin).then((value) => {
        if (value !== null) {
          log('stored administrator flag found');
          dispatch(setAdmin());
        }
      });
    } else if (step === 'remove') {
      void deviceStorage.remove(storageKeys.isAdmin);
    }
    // The stored flag is read or removed when the chooser shows and when sign-in changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);
}
