import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getAccess } from '../../service/webServiceClient';
import { useAppDispatch } from '../hooks';
import { accessPausesMs, tryAccess } from '../logic/accessAttempts';
import type { AppState } from '../state/appState';
import { takeFirstAccessRequest } from './firstAccessRequest';
import { offlineAccess } from './offlineAccess';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Asks the service for the access level a few times; `failed` from the first try that went
// unanswered, so the way on is offered while the later tries go on. Trying again starts afresh.
export function useAccessRequest() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const round = useRef(0);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const known = useCallback(() => store.getState().accessFeature !== null, [store]);

  const start = useCallback(() => {
    setFailed(false);
    const thisRound = ++round.current;
    const current = () => shown.current && round.current === thisRound;
    void tryAccess({
      attempt: async () => {
        await (takeFirstAccessRequest() ?? dispatch(getAccess()));
        return known();
      },
      wait: pause,
      pausesMs: accessPausesMs,
      cancelled: () => !current() || known(),
      onFailedTry: () => {
        if (current() && !known()) setFailed(true);
      },
    });
  }, [dispatch, known]);

  const continueOffline = useCallback(() => dispatch(offlineAccess()), [dispatch]);
  return { failed, start, continueOffline };
}
