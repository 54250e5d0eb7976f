import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getAccess } from '../../service/webServiceClient';
import { useAppDispatch } from '../hooks';
import { accessPausesMs, tryAccess } from '../logic/accessAttempts';
import type { AppState } from '../state/appState';
import { deviceKnowsOffline } from './deviceOffline';
import { takeFirstAccessRequest } from './firstAccessRequest';
import { offlineAccess } from './offlineAccess';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Asks the service for the access level a few times; `failed` from the first try that went
// unanswered, so the way on is offered while the later tries go on. Trying again starts afresh.
// A device that knows it is offline goes on without the service at once (`wentOffline`).
export function useAccessRequest(knowsOffline: () => Promise<boolean> = deviceKnowsOffline) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [failed, setFailed] = useState(false);
  const [wentOffline, setWentOffline] = useState(false);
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
    const ask = () =>
      tryAccess({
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
    void knowsOffline().then((offline) => {
      if (!current() || known()) return;
      if (!offline) return void ask();
      setWentOffline(true);
      dispatch(offlineAccess());
    });
  }, [dispatch, known, knowsOffline]);

  const continueOffline = useCallback(() => dispatch(offlineAccess()), [dispatch]);
  return { failed, wentOffline, start, continueOffline };
}
