import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { log } from '../app/log';
import { member } from '../app/state/parse';
import type { AppAction } from '../app/state/actions';
import { levelFields, type AppState } from '../app/state/appState';
import { progressActionOf } from '../app/state/reducer';
import { deviceStorage } from '../app/storage/deviceStorage';
import { secureStore } from '../app/storage/secureStore';
import { showMessageBox } from '../app/ui/messageBoxQueue';
import type { AppThunk } from '../app/store';
import { acceptedWrite, anyAnswer, needsObject, supportAnswer, userIdAnswer } from './answerChecks';
import {
  accessRequest,
  leaderboardRequest,
  progressRequest,
  saveProgressRequest,
  scoreRequest,
  signInRequest,
  signOutRequest,
  supportRequest,
  userIdRequest,
  type BoardPlace,
  type ServiceRequest,
  type SiteConfig,
} from './requests';
import type { Levels, RefusedWrite } from './session/refusedWrites';
import { makeSession, type SessionDeps } from './session/sessionEnd';
import { takeEarlyResponse, type EarlyRequestHolder } from './earlyRequests';
import { serviceMessage, supportRefusalMessage } from './refusals';
import {
  send,
  type AnswerCheck,
  type FetchFn,
  type Outcome,
  type TransportConfig,
} from './transport';

export type ClientConfig = SiteConfig & TransportConfig & { session: SessionDeps };

export const defaultTimeoutMs = 20_000;
// The app waits on "Loading..." for this answer: a hung service must not keep the user there long.
export const accessTimeoutMs = 6_000;

function defaultConfig(): ClientConfig {
  return {
    siteBaseUrl: settings.siteBaseUrl,
    verificationKey: settings.verificationKey,
    supportFormCredentials: settings.supportFormCredentials,
    supportFormCookie: settings.supportFormCookie,
    sendCookie: Platform.OS !== 'web',
    // Looked up at each call, so the global fetch in place at that time answers; a request the
    // page sent ahead of the app is not sent twice.
    fetch: ((address, init) =>
      takeEarlyResponse(globalThis as EarlyRequestHolder, address, init.body) ??
      globalThis.fetch(address, init)) as FetchFn,
    timeoutMs: defaultTimeoutMs,
    session: { storage: deviceStorage, secure: secureStore, tell: (text) => showMessageBox(text) },
  };
}

type Failure = Extract<Outcome, { ok: false }>;

type Exchange = {
  request: ServiceRequest;
  check: AnswerCheck;
  onAnswer: (answer: unknown) => AppAction;
  // Work that follows the answer's action and posts scores: a board read meanwhile waits for it.
  afterAnswer?: AppThunk<Promise<void>>;
  // Learns from the answer before any operation waiting on this one is prepared.
  note?: (answer: unknown) => void;
  onFailure?: (failure: Failure) => AppAction | AppThunk<Promise<void>> | undefined;
  // Overrides the client's time-out for this request.
  timeoutMs?: number;
};

// How an operation is ordered against others: a board asked for right after a score is posted
// must be read after that score is written, or the poster would not find their own row. An
// operation that waits is prepared once the scores are written (with the state of its dispatch).
type Ordering = { waitsForScores?: boolean; isScore?: boolean };

const boardOf = (place: BoardPlace) => `${place.mode}:${place.level}`;

// Every operation is a deferred action: it reads the state when dispatched, sends one request and
// dispatches one plain action with the answer. The returned promise never rejects.
export function makeWebServiceClient(overrides: Partial<ClientConfig> = {}) {
  const config: ClientConfig = { ...defaultConfig(), ...overrides };
  const session = makeSession(config.session);
  // A write made for the user that the service refuses for want of a valid session is kept for
  // the user's next sign-in; any other failure is only logged.
  const keepIfRefused =
    (username: string | null, write: RefusedWrite) =>
    (failure: Failure): AppThunk<Promise<void>> | undefined =>
      failure.status === 401 ? session.refused(username, write) : undefined;
  // Settles when every score posted so far has had its answer (or its failure).
  let scoresWritten: Promise<unknown> = Promise.resolve();
  // The board version each board's last score was answered with, sent with the next read of it.
  const postedBoards = new Map<string, number>();

  function operation<A extends unknown[]>(
    prepare: (state: AppState, ...args: A) => Exchange,
    ordering: Ordering = {},
  ): (...args: A) => AppThunk<Promise<void>> {
    return (...args) =>
      async (dispatch, getState, extra) => {
        const state = getState();
        if (ordering.waitsForScores) await scoresWritten;
        const { request, check, onAnswer, afterAnswer, note, onFailure, timeoutMs } = prepare(
          state,
          ...args,
        );
        const sending = send(request, check, {
          ...config,
          timeoutMs: timeoutMs ?? config.timeoutMs,
        }).then((outcome) => {
          if (outcome.ok) note?.(outcome.answer);
          return outcome;
        });
        if (ordering.isScore) scoresWritten = Promise.all([scoresWritten, sending]);
        const outcome = await sending;
        const after = outcome.ok ? afterAnswer : undefined;
        let afterDone = () => {};
        if (after) {
          scoresWritten = Promise.all([
            scoresWritten,
            new Promise<void>((done) => (afterDone = done)),
          ]);
        }
        try {
          const followUp = outcome.ok ? onAnswer(outcome.answer) : onFailure?.(outcome);
          if (typeof followUp === 'function') await dispatch(followUp);
          else if (followUp) dispatch(followUp);
          if (after) await after(dispatch, getState, extra);
        } catch (error) {
          log(`${request.label}: outcome not applied: ${String(error)}`);
        } finally {
          afterDone();
        }
      };
  }

  const client = {
    getAccess: operation((state) => ({
      request: accessRequest(state),
      check: needsObject('accessData'),
      timeoutMs: Math.min(accessTimeoutMs, config.timeoutMs),
      onAnswer: (payload) => ({ type: 'SET_ACCESS_FEATURE', payload }),
    })),
    getProgressData: operation((state) => ({
      request: progressRequest(state),
      check: needsObject('progressData'),
      onAnswer: (payload) => ({ type: 'PROGRESS_INFO', payload }),
    })),
    loginUser: operation((state, username: string, password: string) => ({
      request: signInRequest(state, config, username, password),
      check: needsObject('data'),
      onAnswer: (payload) => ({ type: 'AUTH_DATA', payload, user: { username, password } }),
      // What the service refused this user before is sent right after the sign-in.
      afterAnswer: sendRefusedWrites(),
      onFailure: ({ reason, answer }) => ({
        type: 'LOGIN_ERROR',
        payload: reason,
        message: serviceMessage(answer),
      }),
    })),
    saveTestScore: operation(
      (state, score: number, duration: number, place: BoardPlace = state) => ({
        request: scoreRequest(state, score, duration, place),
        check: acceptedWrite,
        onAnswer: (payload) => ({ type: 'SCORE_SAVED', payload }),
        note: (answer) => {
          const version = member(answer, 'boardVersion');
          if (typeof version === 'number') postedBoards.set(boardOf(place), version);
        },
        onFailure: keepIfRefused(state.username, {
          kind: 'score',
          score,
          duration,
          mode: place.mode ?? 0,
          level: place.level,
        }),
      }),
      { isScore: true },
    ),
    saveProgress: operation((state) => ({
      request: saveProgressRequest(state),
      check: acceptedWrite,
      onAnswer: (payload) => ({ type: 'PROGRESS_SAVED', payload }),
      onFailure: keepIfRefused(state.username, { kind: 'levels', levels: levelsOf(state) }),
    })),
    getLeaderData: operation(
      (state, level: number, program: number) => ({
        request: leaderboardRequest(
          state,
          level,
          program,
          postedBoards.get(boardOf({ mode: program, level })),
        ),
        check: anyAnswer,
        onAnswer: (payload) => ({ type: 'LEADER_DATA', payload }),
      }),
      { waitsForScores: true },
    ),
    sendSupportMessage: operation(
      (_state, name: string, email: string, subject: string, message: string) => ({
        request: supportRequest(config, { name, email, subject, message }),
        check: supportAnswer,
        onAnswer: (payload) => ({ type: 'SUPPORT_DATA', payload }),
        onFailure: (failure) => ({
          type: 'SUPPORT_ERROR',
          payload: failure.reason,
          message: supportRefusalMessage(failure),
        }),
      }),
    ),
    getUserId: operation((state) => ({
      request: userIdRequest(state),
      check: userIdAnswer,
      onAnswer: (payload) => ({ type: 'SET_USERID', payload }),
    })),
    // Best effort at LOG OUT: the token is read when dispatched (before the sign-out clears it);
    // the answer changes nothing on the device, and a failure is only logged.
    endSession: (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
      const state = getState();
      if (!state.sessionToken) return;
      await send(signOutRequest(state), acceptedWrite, config);
    },
  };

  // After a sign-in: what the service refused this user before is sent now, once. The kept
  // levels are raised into the state and uploaded, the kept scores posted where they were meant
  // to go; then the levels are read back, so the state ends as the service holds them. A write
  // that gets no answer now is kept again for a later sign-in (a new refusal keeps it by itself).
  const sendRefusedWrites = (): AppThunk<Promise<void>> => async (dispatch, getState, extra) => {
    const { username, sessionToken } = getState();
    if (!username || !sessionToken) return;
    const writes = await session.take(username);
    if (!writes) return;
    log(`sending what the service refused ${username} before`);
    const resend = async (write: RefusedWrite, thunk: AppThunk<Promise<void>>) => {
      let settled = false;
      const watching = ((action: AppAction | AppThunk<unknown>) => {
        // An answer, or a new refusal (which dispatches the session's end).
        if (
          typeof action === 'function' ||
          action.type === 'SCORE_SAVED' ||
          action.type === 'PROGRESS_SAVED'
        ) {
          settled = true;
        }
        return typeof action === 'function' ? dispatch(action) : dispatch(action);
      }) as typeof dispatch;
      await thunk(watching, getState, extra);
      if (!settled) await session.keep(username, write);
    };
    const { levels, scores } = writes;
    if (levels) {
      for (const field of levelFields) {
        dispatch({ type: progressActionOf(field), level: String(levels[field]) });
      }
      await resend({ kind: 'levels', levels }, client.saveProgress());
    }
    for (const kept of scores) {
      const { score, duration, mode, level } = kept;
      await resend(
        { kind: 'score', ...kept },
        client.saveTestScore(score, duration, { mode, level }),
      );
    }
    if (levels) await dispatch(client.getProgressData());
  };

  // After the account was deleted: what the service refused it is never sent, not even to a new
  // account that takes the same name.
  const forgetRefusedWrites = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
    const { username } = getState();
    if (username) await session.take(username);
  };

  return { ...client, sendRefusedWrites, forgetRefusedWrites };
}

export type WebServiceClient = ReturnType<typeof makeWebServiceClient>;

function levelsOf(state: AppState): Levels {
  return Object.fromEntries(levelFields.map((field) => [field, state[field]])) as Levels;
}

export const {
  getAccess,
  getProgressData,
  loginUser,
  saveTestScore,
  saveProgress,
  getLeaderData,
  sendSupportMessage,
  getUserId,
  sendRefusedWrites,
  forgetRefusedWrites,
  endSession,
} = makeWebServiceClient();
