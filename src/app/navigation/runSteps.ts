import { useLayoutEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../hooks';
import { keptRunStore } from './keptRunStore';
import { samePlace, type RunPlace, type RunStep } from './location';

// What the program screen on show says of itself (its place and whether its results show), the
// last finished run, kept so that its results can be shown again (the way back to them, a new
// sign-in after the session ended), and the program screen's key, moved on when a location asks
// for a fresh one.

export interface RunStepReport {
  place: RunPlace;
  step: RunStep;
}

interface KeptRun {
  place: RunPlace;
  username: string | null;
  run: unknown;
}

let report: (RunStepReport & { by: object }) | null = null;
let requested: RunPlace | null = null;
let screenKey = 0;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function keptRun(): KeptRun | null {
  const value = keptRunStore.read() as Partial<KeptRun> | null;
  const place = value?.place;
  if (!value || !place || typeof place.program !== 'number' || typeof place.level !== 'number') {
    return null;
  }
  const username = typeof value.username === 'string' ? value.username : null;
  return { place: { ...place, isPractice: place.isPractice === true }, username, run: value.run };
}

const sameUser = (a: string | null, b: string | null) =>
  (a === null ? null : a.toLowerCase()) === (b === null ? null : b.toLowerCase());

export function currentRunStep(): RunStepReport | null {
  return report && { place: report.place, step: report.step };
}

// Called by the program screen on every render: its place, and its finished run once it has one.
export function useRunStepReport(place: RunPlace, finishedRun: unknown | null): void {
  const username = useAppSelector((s) => s.username);
  const { program, level, isPractice } = place;
  const step: RunStep = finishedRun === null ? 'start' : 'results';
  // Before the effects of the same commit, so the address follows the screen it shows.
  useLayoutEffect(() => {
    const by = {};
    report = { place: { program, level, isPractice }, step, by };
    if (finishedRun !== null) {
      keptRunStore.write({ place: { program, level, isPractice }, username, run: finishedRun });
    }
    changed();
    return () => {
      if (report?.by !== by) return;
      report = null;
      changed();
    };
  }, [program, level, isPractice, step, finishedRun, username]);
}

// The next program screen of this place opens on the kept results, if a run of it is kept;
// whether one is.
export function requestResults(place: RunPlace, username: string | null): boolean {
  const kept = keptRun();
  const available =
    kept !== null && samePlace(kept.place, place) && sameUser(kept.username, username);
  requested = available ? place : null;
  return available;
}

// The finished run a new program screen of this place opens on, once; null for a new run.
export function takeRequestedResults<R>(place: RunPlace, username: string | null): R | null {
  const asked = requested;
  requested = null;
  const kept = keptRun();
  if (!asked || !kept || !samePlace(asked, place) || !samePlace(kept.place, place)) return null;
  return sameUser(kept.username, username) ? (kept.run as R) : null;
}

export function renewProgramScreen(): void {
  screenKey += 1;
  changed();
}

export function useProgramScreenKey(): number {
  return useSyncExternalStore(subscribe, () => screenKey);
}

export function useRunStep(): RunStepReport | null {
  return useSyncExternalStore(subscribe, () => report);
}
