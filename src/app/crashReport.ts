import { Platform } from 'react-native';

import { initialAppState } from './state/appState';

type Handler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): Handler | undefined;
  setGlobalHandler(handler: Handler): void;
}

// The parts of the global object the client hooks into: ErrorUtils on native, window events on the web.
export interface CrashGlobal {
  ErrorUtils?: ErrorUtilsLike;
  addEventListener?: (
    type: string,
    listener: (event: { error?: unknown; message?: unknown; reason?: unknown }) => void,
  ) => void;
}

type PostFn = (
  address: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<unknown>;

export interface CrashReportOptions {
  fetch?: PostFn;
  global?: CrashGlobal;
}

// A report carries only the error itself and where it happened: never state, user data or settings.
export interface CrashReport {
  message: string;
  stack: string | null;
  platform: string;
  appVersion: number;
}

const mostReportsPerRun = 10;
let installed = false;

function reportOf(error: unknown): CrashReport {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
  return {
    message: message.slice(0, 1000),
    stack: stack === null ? null : stack.slice(0, 4000),
    platform: Platform.OS,
    appVersion: initialAppState('').currentVersion,
  };
}

// Installs the global error handler once; with no address nothing is installed or sent.
// Returns whether this call installed it.
export function initCrashReports(address: string, options: CrashReportOptions = {}): boolean {
  if (installed || !address) return false;
  installed = true;
  const post: PostFn = options.fetch ?? ((to, init) => globalThis.fetch(to, init));
  const target = options.global ?? (globalThis as CrashGlobal);
  let sent = 0;

  const report = (error: unknown) => {
    // An error loop must not flood the service.
    if (sent >= mostReportsPerRun) return;
    sent += 1;
    try {
      const body = JSON.stringify(reportOf(error));
      void post(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }).catch(() => {});
    } catch {
      // Reporting must never raise a second error.
    }
  };

  const errorUtils = target.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous?.(error, isFatal);
    });
  } else if (target.addEventListener) {
    target.addEventListener('error', (event) => report(event.error ?? event.message));
    target.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
  return true;
}
