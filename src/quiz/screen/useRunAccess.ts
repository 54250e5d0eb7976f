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

  const act = (shortcut: Shortcut) => {
    switch (shortcut.kind) {
      case 'play':
        if (!run.playLocked) send({ type: 'playPressed' });
        return;
      case 'choose': {
        const answer = view.answerAt?.(run, shortcut.index);
        if (answer !== undefined && answer !== null && !run.inputLocked)
          send({ type: 'answerChanged', answer });
        return;
      }
      case 'submit':
        if (run.submitEnabled) send({ type: 'answerSubmitted' });
        return;
      case 'skip':
        if (run.isPractice) send({ type: 'skipPressed' });
        return;
    }
  };
  useRunShortcuts(run.overlayShown ? null : act);
}
