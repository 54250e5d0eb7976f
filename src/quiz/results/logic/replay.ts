import { log } from '../../../app/log';
import type { PlayKey } from '../../../sound/PlayKey';
import { startPlayback, type Playback, type Timers } from '../../../sound/patterns';
import type { PlaybackPlan } from '../../../sound/plan';

export interface ReplayState {
  // Index of the selected review item, or null before the first press.
  selected: number | null;
  playing: boolean;
  // 0 to 1 for the selected item's progress bar.
  progress: number;
}

export interface ReplayDeps {
  player: PlayKey;
  timers: Timers;
  onChange(state: ReplayState): void;
  start?: typeof startPlayback;
}

export interface ReplayController {
  // The play control of review item `index` was pressed.
  press(index: number, plan: PlaybackPlan, delayMs: number): void;
  // The screen closes: no further note starts.
  dispose(): void;
}

export const idleReplay: ReplayState = { selected: null, playing: false, progress: 0 };

// One selected item at a time. Another item's control moves the selection and plays it (after the
// program's delay); the selected item's control stops it while playing and plays it again when idle.
// Stopping never cuts started notes short: they end by their own timers.
export function createReplayController(deps: ReplayDeps): ReplayController {
  const start = deps.start ?? startPlayback;
  let state = idleReplay;
  let playback: Playback | null = null;
  let pendingStart: unknown = null;
  // Bumped whenever playback is stopped or replaced, so late reports of an old one are dropped.
  let generation = 0;

  const set = (patch: Partial<ReplayState>) => {
    state = { ...state, ...patch };
    deps.onChange(state);
  };

  const halt = () => {
    generation += 1;
    if (pendingStart !== null) deps.timers.clearTimeout(pendingStart);
    pendingStart = null;
    const current = playback;
    playback = null;
    current?.stop();
  };

  const begin = (plan: PlaybackPlan) => {
    pendingStart = null;
    const mine = generation;
    const isCurrent = () => mine === generation;
    try {
      const own = start(
        plan,
        deps.player,
        {
          onProgress: (fraction) => {
            if (isCurrent()) set({ progress: fraction });
          },
          onIdle: () => {
            if (!isCurrent()) return;
            playback = null;
            set({ playing: false });
          },
        },
        deps.timers,
      );
      if (isCurrent() && own.playing) playback = own;
    } catch (error) {
      log(`replay failed: ${String(error)}`);
      if (isCurrent()) set({ playing: false });
    }
  };

  const play = (index: number, plan: PlaybackPlan, delayMs: number) => {
    set({ selected: index, playing: true, progress: 0 });
    if (delayMs > 0) pendingStart = deps.timers.setTimeout(() => begin(plan), delayMs);
    else begin(plan);
  };

  return {
    press(index, plan, delayMs) {
      const again = index === state.selected;
      if (again && state.playing) {
        halt();
        set({ playing: false, progress: 0 });
        return;
      }
      halt();
      play(index, plan, again ? 0 : delayMs);
    },
    dispose: halt,
  };
}
