/*
 * Carries out the effects a run asks for and sends what comes of them back as events. Effects
 * start in list order, but timers, playback and storage reads answer later through `send`. Three
 * things are shared between calls: the pending timer handles, the current playback and the `open`
 * flag. Late answers are checked against these, so a replaced playback or a closed screen sends
 * nothing more into the run.
 */
import type { AppAction } from '../../app/state/actions';
import { showMessageBox } from '../../app/ui/messageBoxQueue';
import { startPlayback, type Playback } from '../../sound/patterns';
import type { Effect, GradedAttempt, RunTimer } from '../run/types';
import type { RunWorld } from './runWorld';

type RunnerEvent =
  | { type: 'tickElapsed' | 'revealEnded' | 'playbackEnded' }
  | { type: 'playbackProgressed'; fraction: number }
  | { type: 'playbackStepStarted'; at: number }
  | { type: 'savedRunRead'; text: string | null };

export interface EffectTargets {
  world: RunWorld;
  // Back into the run: timer events, playback progress, what storage read.
  send(event: RunnerEvent): void;
  dispatch(action: AppAction): void;
  saveProgress(): void;
  saveTestScore(score: number, duration: number): void;
  openLeaderboard(): void;
  recordAttempt(attempt: GradedAttempt): void;
}

export interface EffectRunner {
  perform(effects: readonly Effect[]): void;
  // The screen closes: its countdown and reveal timers stop and no further note starts.
  close(): void;
}

// Performs the run's effects for one screen. Only the run's own timers are ever cancelled;
// note releases belong to the patterns module and always happen.
export function createEffectRunner(targets: EffectTargets): EffectRunner {
  const { world } = targets;
  // At most one pending handle per timer name, since scheduling cancels the earlier one first.
  const handles = new Map<RunTimer, unknown>();
  let playback: Playback | null = null;
  let open = true;

  const cancel = (timer: RunTimer) => {
    if (handles.has(timer)) world.timers.clearTimeout(handles.get(timer));
    handles.delete(timer);
  };

  // `playback` is cleared before `stop()`, so callbacks raised while stopping no longer count as
  // current.
  const stopPlayback = () => {
    const current = playback;
    playback = null;
    current?.stop();
  };

  const perform = (effect: Effect) => {
    switch (effect.kind) {
      case 'schedule': {
        cancel(effect.timer);
        // The handle is settled before the event is sent, because handling the event may perform
        // effects on the same timer. A `cancel` then finds the re-armed tick, and a new `schedule`
        // is not deleted afterwards.
        const fire = () => {
          if (effect.repeat)
            handles.set(effect.timer, world.timers.setTimeout(fire, effect.afterMs));
          else handles.delete(effect.timer);
          targets.send(effect.event);
        };
        handles.set(effect.timer, world.timers.setTimeout(fire, effect.afterMs));
        return;
      }
      case 'cancel':
        return cancel(effect.timer);
      case 'play': {
        stopPlayback();
        // A holder the callbacks can read before `startPlayback` has returned; null in it means
        // still starting.
        const started: { playback: Playback | null } = { playback: null };
        // False while starting, so progress or idle calls made during the start are dropped.
        const isCurrent = () => open && started.playback !== null && playback === started.playback;
        // The first step starts before startPlayback returns; its time is taken at once.
        const stepStarted = () => {
          const at = world.audioClock?.now();
          if (at === undefined || !open) return;
          // Null is let through for the first step, which comes before the holder is filled.
          if (started.playback === null || isCurrent())
            targets.send({ type: 'playbackStepStarted', at });
        };
        started.playback = startPlayback(
          effect.plan,
          world.player,
          {
            onProgress: (fraction) => {
              if (isCurrent()) targets.send({ type: 'playbackProgressed', fraction });
            },
            onIdle: () => {
              if (isCurrent()) targets.send({ type: 'playbackEnded' });
            },
            onStepStarted: stepStarted,
          },
          world.timers,
        );
        playback = started.playback;
        // A plan with nothing to play is over at once.
        if (!started.playback.playing) {
          // Cleared before the event goes out, so a playback started in reply is not overwritten.
          // The end is sent here because an idle call during the start was dropped.
          playback = null;
          targets.send({ type: 'playbackEnded' });
        }
        return;
      }
      case 'stopPlayback':
        return stopPlayback();
      case 'read':
        // Not awaited: later effects go ahead, and text that arrives after closing is ignored.
        void world.storage.read(effect.key).then((text) => {
          if (open) targets.send({ type: 'savedRunRead', text });
        });
        return;
      case 'store':
        // A null value removes the key instead of writing it.
        void (effect.value === null
          ? world.storage.remove(effect.key)
          : world.storage.write(effect.key, effect.value));
        return;
      case 'dispatch':
        return targets.dispatch(effect.action);
      case 'saveProgress':
        return targets.saveProgress();
      case 'saveTestScore':
        return targets.saveTestScore(effect.score, effect.duration);
      case 'openLeaderboard':
        return targets.openLeaderboard();
      case 'message':
        return showMessageBox(effect.text);
      case 'attemptGraded':
        return targets.recordAttempt(effect.attempt);
    }
  };

  return {
    perform(effects) {
      if (!open) return;
      for (const effect of effects) perform(effect);
    },
    close() {
      // Set first, so that nothing raised by the stops below reaches the run.
      open = false;
      cancel('countdown');
      cancel('reveal');
      stopPlayback();
    },
  };
}
