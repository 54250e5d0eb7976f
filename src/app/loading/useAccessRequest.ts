import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getAccess } from '../../service/webServiceClient';
import { useAppDispatch } from '../hooks';
import { accessPausesMs, tryAccess } from '../logic/accessAttempts';
import type { AppState } from '../state/appState';
import { offlineAccess } from './offlineAccess';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Asks the service for the access level a few times; `failed` once every try went unanswered.
export function useAccessRequest() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const known = useCallback(() => store.getState().accessFeature !== null, [store]);

  const start = useCallback(() => {
    setFailed(false);
    void tryAccess({
      attempt: async () => {
        await dispatch(getAccess());
        return known();
      },
      wait: pause,
      pausesMs: accessPausesMs,
      cancelled: () => !shown.current || known(),
    }).then((granted) => {
      if (!granted && shown.current && !known()) setFailed(true);
    });
  }, [dispatch, known]);

  const continueOffline = useCallback(() => dispatch(offlineAccess()), [dispatch]);
  return { failed, start, continueOffline };
}
