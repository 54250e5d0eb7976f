import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/hooks';
import { takeRequestedResults } from '../../app/navigation/runSteps';
import type { AppState } from '../../app/state/appState';
import { saveProgress, saveTestScore } from '../../service/webServiceClient';
import { LevelCatalogue, levelTextOf } from '../catalogue';
import type { Program, ProgramTypes } from '../program';
import { openRun, step, type RunEvent, type RunState } from '../run';
import { createAttemptRecorder } from '../../progress/history/recorder';
import { createEffectRunner, type EffectRunner } from './effectRunner';
import { appWorld, type RunWorld } from './runWorld';

function openedRun<T extends ProgramTypes>(program: Program<T>, level: number, app: AppState) {
  const isPractice = app.isPractice !== 2;
  const entry = (LevelCatalogue as unknown as Record<string, unknown>)[program.params.catalogueKey];
  const texts = levelTextOf(entry, isPractice ? 1 : level);
  return openRun(program, {
    level,
    isPractice,
    intervalmode: app.intervalmode,
    instructions: texts?.instructions ?? [],
    passScore: texts?.passScore ?? 90,
    noteNames: app.noteNames,
  });
}

// The run of one program screen: its state, and `send` for the screen's controls. The run lives
// as long as the screen; closing the screen stops its countdown, reveal and playback.
export function useQuizRun<T extends ProgramTypes>(
  program: Program<T>,
  level: number,
  navigation: NavigationProp<ParamListBase>,
  world: RunWorld = appWorld,
) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  // The screen opens on a new run, or on the results asked for again; a new level means a new
  // screen.
  const [opening] = useState(() => {
    const app = store.getState();
    const place = { program: program.params.number, level, isPractice: app.isPractice !== 2 };
    const kept = takeRequestedResults<RunState<T>>(place, app.username);
    return kept ? ([kept, []] as const) : openedRun(program, level, app);
  });
  const [run, setRun] = useState<RunState<T>>(opening[0]);
  const runRef = useRef<RunState<T>>(opening[0]);
  const runnerRef = useRef<EffectRunner | null>(null);
  const [recorder] = useState(() =>
    world.history ? createAttemptRecorder(world.history, world.clock ?? Date.now) : null,
  );
  // Read when the leaderboards open, so a new navigation object never restarts the run.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // A question's notes are fetched the moment it is drawn (in the press that drew it), ahead of
  // the screen that shows it, so its Play finds them in.
  const preloadShown = useCallback(
    (before: RunState<T> | null, after: RunState<T>) => {
      const keys = after.prepared?.currentKeys;
      if (keys && keys !== before?.prepared?.currentKeys) {
        world.preload?.(keys, program.params.channel);
      }
    },
    [world, program],
  );

  const send = useCallback(
    (event: RunEvent<T>) => {
      const app = store.getState();
      const [next, effects] = step(program, runRef.current, event, { random: world.random, app });
      preloadShown(runRef.current, next);
      recorder?.observe(runRef.current, next);
      runRef.current = next;
      setRun(next);
      runnerRef.current?.perform(effects);
    },
    [program, store, world, recorder, preloadShown],
  );

  useEffect(() => preloadShown(null, opening[0]), [opening, preloadShown]);

  useEffect(() => {
    const runner = createEffectRunner({
      world,
      send: (event) => send(event),
      dispatch: (action) => dispatch(action),
      saveProgress: () => void dispatch(saveProgress()),
      saveTestScore: (score, duration) => void dispatch(saveTestScore(score, duration)),
      openLeaderboard: () => navigationRef.current.navigate('LEADER BOARD'),
      recordAttempt: (attempt) => recorder?.graded(attempt),
    });
    runnerRef.current = runner;
    runner.perform(opening[1]);
    return () => {
      runner.close();
      runnerRef.current = null;
    };
  }, [opening, store, dispatch, send, world, recorder]);

  // The run after every event sent so far, before the screen redraws.
  const current = useCallback(() => runRef.current, []);
  return { run, send, current };
}
