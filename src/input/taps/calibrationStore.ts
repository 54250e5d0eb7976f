// Each input's measured tap delay, kept on the device. The store holds what was read and saved,
// tells its listeners of every change, and knows the input in use (the one that tapped last).
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import { correctionLine, type TapSource } from './tapClock';

export const TAP_CALIBRATION_KEY = 'tapCalibration';

// No input is slower than this; a stored value beyond it is not a measurement.
const MAX_DELAY_MS = 500;

const SOURCES: readonly TapSource[] = ['key', 'pad', 'midi', 'mic'];

export type Delays = Partial<Record<TapSource, number>>;

export interface CalibrationState {
  delays: Delays;
  // The input that tapped or was calibrated last.
  inUse: TapSource | null;
}

export interface TapCalibration {
  calibrated: boolean;
  delayMs: (source: TapSource) => number | null;
  line: string | null;
}

const isDelay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_DELAY_MS;

// The stored text as delays; anything unreadable in it is left out, never thrown.
export function readDelays(text: string | null): Delays {
  let parsed: unknown = null;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const stored = parsed as Record<string, unknown>;
  return Object.fromEntries(
    SOURCES.filter((source) => isDelay(stored[source])).map((source) => [source, stored[source]]),
  );
}

export function calibrationOf({ delays, inUse }: CalibrationState): TapCalibration {
  const shown = inUse !== null && delays[inUse] !== undefined ? inUse : null;
  return {
    calibrated: Object.keys(delays).length > 0,
    delayMs: (source) => delays[source] ?? null,
    line: shown === null ? null : correctionLine(delays[shown]! / 1000),
  };
}

const firstSource = (delays: Delays) => (Object.keys(delays)[0] as TapSource | undefined) ?? null;

export function calibrationStore(storage: KeyValueStore) {
  let state: CalibrationState = { delays: {}, inUse: null };
  let view = calibrationOf(state);
  const listeners = new Set<() => void>();
  const change = (next: CalibrationState) => {
    state = next;
    view = calibrationOf(state);
    listeners.forEach((listener) => listener());
  };
  let loading: Promise<void> | null = null;
  // Reads the kept delays once.
  const load = (): Promise<void> => {
    loading ??= storage.read(TAP_CALIBRATION_KEY).then((text) => {
      const delays = readDelays(text);
      change({ delays, inUse: state.inUse ?? firstSource(delays) });
    });
    return loading;
  };
  return {
    load,
    // Delays just measured, in ms, kept on the device beside the others kept there; the first
    // named is the input in use.
    async save(measured: Delays): Promise<void> {
      await load();
      const delays = { ...state.delays, ...measured };
      change({ delays, inUse: firstSource(measured) ?? state.inUse });
      await storage.write(TAP_CALIBRATION_KEY, JSON.stringify(delays));
    },
    tappedWith(source: TapSource): void {
      if (state.inUse !== source) change({ ...state, inUse: source });
    },
    current: (): TapCalibration => view,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type CalibrationStore = ReturnType<typeof calibrationStore>;
