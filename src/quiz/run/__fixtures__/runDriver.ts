// Drives a run through `step` on a fake clock with a seeded random source, keeping every effect.
import { initialAppState } from '../../../app/state/appState';
import { makeAppReducer } from '../../../app/state/reducer';
import type { Program, ProgramTypes } from '../../program';
import { openRun } from '../open';
import { seededRandom } from '../random';
import { step } from '../step';
import type { Effect, RunAppView, RunEvent, RunState, RunTimer } from '../types';

/**
 * A scheduled event on the fake clock: due is an absolute time, and everyMs is null for a timer
 * that fires once.
 */
interface PendingTimer {
  due: number;
  everyMs: number | null;
  event: { type: 'tickElapsed' | 'revealEnded' };
}

export interface DriveOptions {
  level?: number;
  isPractice?: boolean;
  seed?: number;
  app?: Partial<RunAppView>;
  instructions?: string[];
  passScore?: number;
}

export function driveRun<T extends ProgramTypes>(program: Program<T>, options: DriveOptions = {}) {
  const random = seededRandom(options.seed ?? 1);
  const reducer = makeAppReducer({ isIOS: false, adminUsernames: [] });
  // The caller's app values are spread last, so they override accessFeature 0 as well.
  let app = { ...initialAppState('http://service.test/'), accessFeature: 0, ...options.app };
  const timers = new Map<RunTimer, PendingTimer>();
  const effects: Effect[] = [];
  let now = 0;

  const perform = (list: Effect[]) => {
    for (const effect of list) {
      effects.push(effect);
      if (effect.kind === 'schedule') {
        // Keyed by timer name, so scheduling a name again replaces the pending entry.
        timers.set(effect.timer, {
          due: now + effect.afterMs,
          everyMs: effect.repeat ? effect.afterMs : null,
          event: effect.event,
        });
      } else if (effect.kind === 'cancel') timers.delete(effect.timer);
      // The app's reducer sees the actions, so later runs read the raised level.
      else if (effect.kind === 'dispatch') app = reducer(app, effect.action);
    }
  };

  let [state, opening] = openRun(program, {
    level: options.level ?? 1,
    isPractice: options.isPractice ?? false,
    intervalmode: 0,
    instructions: options.instructions ?? [],
    passScore: options.passScore ?? 90,
  });
  perform(opening);

  const send = (event: RunEvent<T>) => {
    // The step sees the app as it was before its own effects; a dispatched action reaches the next
    // event.
    const [next, produced] = step(program, state, event, { random, app });
    state = next;
    perform(produced);
    return produced;
  };

  // Moves the fake clock on, firing due timers in time order.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Sorted anew on each pass, because the event just sent may have scheduled or cancelled
      // timers. With a 1000 ms repeat set at 0, advance(2500) fires at 1000 and 2000 and leaves
      // 3000 pending.
      const due = [...timers.entries()].sort((a, b) => a[1].due - b[1].due)[0];
      if (!due || due[1].due > end) break;
      const [name, timer] = due;
      // The clock moves to the due time before the event is sent, so anything it schedules counts
      // from that moment and not from the end of the advance.
      now = timer.due;
      // Removed before sending, since the event may schedule the same name again and a later
      // delete would drop the new entry.
      if (timer.everyMs === null) timers.delete(name);
      else timer.due += timer.everyMs;
      send(timer.event as RunEvent<T>);
    }
    now = end;
  };

  return {
    // A getter, because state is reassigned on each send; a copy taken by destructuring goes
    // stale.
    get state(): RunState<T> {
      return state;
    },
    get app() {
      return app;
    },
    effects,
    send,
    advance,
    // Effects produced from the given index on.
    since: (index: number) => effects.slice(index),
  };
}

export type RunDriver<T extends ProgramTypes> = ReturnType<typeof driveRun<T>>;
