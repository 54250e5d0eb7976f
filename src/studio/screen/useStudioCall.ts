import { useCallback, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../app/hooks';
import type { SignedIn } from '../../service/historyRequests';
import { failureText } from '../logic/studioTexts';
import type { StudioOutcome } from '../studioClient';

// One studio request at a time for a screen: busy while it runs, its failure as a line to show.
export function useStudioCall() {
  const signedIn = useAppSelector(
    (s): SignedIn => ({ url: s.url, sessionToken: s.sessionToken }),
    shallowEqual,
  );
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  const run = useCallback(
    async <T>(
      call: (state: SignedIn) => Promise<StudioOutcome<T>>,
      onValue: (value: T) => void,
    ) => {
      setBusy(true);
      setProblem(null);
      const outcome = await call(signedIn);
      setBusy(false);
      if (outcome.ok) onValue(outcome.value);
      else setProblem(failureText(outcome));
    },
    [signedIn],
  );
  return { run, busy, problem, setProblem };
}
