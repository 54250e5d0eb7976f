/*
 * Ties one replay controller to a component, whose state setter receives the controller's changes.
 */
import { useEffect, useState } from 'react';

import type { PlayKey } from '../../sound/PlayKey';
import type { Timers } from '../../sound/patterns';
import { createReplayController, idleReplay, type ReplayState } from './logic/replay';

// The screen's replay state; playback stops when the screen closes.
export function useReplay(player: PlayKey, timers: Timers) {
  const [state, setState] = useState<ReplayState>(idleReplay);
  // Created once on the first render; a different player or timers passed later has no effect.
  const [controller] = useState(() =>
    createReplayController({ player, timers, onChange: setState }),
  );
  useEffect(() => controller.dispose, [controller]);
  return { state, press: controller.press };
}
