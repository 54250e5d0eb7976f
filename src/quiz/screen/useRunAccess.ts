import { useEffect, useRef } from 'react';

import { announce } from '../../app/ui/announce';
import type { ProgramTypes } from '../program';
import type { RunState } from '../run';
import { runAnnouncements } from './logic/announcements';
import type { Shortcut } from './logic/shortcutKeys';
import type { ProgramView, SendRunEvent } from './programView';
import { useRunShortcuts } from './useRunShortcuts';

// A question on screen for those who cannot see it or use no pointer: verdicts and the time left
// are told to the screen reader, and the run's keys work while the settings are closed.
export function useRunAccess<T extends ProgramTypes>(
  view: ProgramView<T>,
  run: RunState<T>,
  send: SendRunEvent<T>,
): void {
  const before = useRef(run);
  useEffect(() => {
    for (const text of runAnnouncements(before.current, run)) announce(text);
    before.current = run;
  }, [run]);

  // The run itself refuses what its state does not allow (a locked play control, SKIP in a quiz).
  const act = (shortcut: Shortcut) => {
    switch (shortcut.kind) {
      case 'play':
        return send({ type: 'playPressed' });
      case 'choose': {
        const answer = view.answerAt?.(run, shortcut.index);
        if (answer !== undefined && answer !== null) send({ type: 'answerChanged', answer });
        return;
      }
      case 'submit':
        return send({ type: 'answerSubmitted' });
      case 'skip':
        return send({ type: 'skipPressed' });
    }
  };
  useRunShortcuts(run.overlayShown ? null : act, view.takesSpace?.(run) === true);
}
