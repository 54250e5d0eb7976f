import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { log } from '../app/log';
import type { AppAction } from '../app/state/actions';
import type { AppState } from '../app/state/appState';
import type { AppThunk } from '../app/store';
import { acceptedWrite, anyAnswer, needsObject, supportAnswer, userIdAnswer } from './answerChecks';
import {
  accessRequest,
  leaderboardRequest,
  progressRequest,
  saveProgressRequest,
  scoreRequest,
  signInRequest,
  supportRequest,
  userIdRequest,
  type ServiceRequest,
  type SiteConfig,
} from './requests';
import { serviceMessage, supportRefusalMessage } from './refusals';
import {
  send,
  type AnswerCheck,
  type FetchFn,
  type Outcome,
  type TransportConfig,
} from './transport';

export type ClientConfig = SiteConfig & TransportConfig;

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
    // Looked up at each call, so the global fetch in place at that time answers.
    fetch: ((address, init) => globalThis.fetch(address, init)) as FetchFn,
    timeoutMs: defaultTimeoutMs,
  };
}

type Failure = Extract<Outcome, { ok: false }>;

type Exchange = {
  request: ServiceRequest;
  check: AnswerCheck;
  onAnswer: (answer: unknown) => AppAction;
  onFailure?: (failure: Failure) => AppAction | AppThunk<unknown>;
  // Overrides the client's time-out for this request.
  timeoutMs?: number;
};

// How an operation is ordered against others: a board asked for right after a score is posted
// must be read after that score is written, or the poster would not find their own row.
type Ordering = { waitsForScores?: boolean; isScore?: boolean };

// Every operation is a deferred action: it reads the state when dispatched, sends one request and
// dispatches one plain action with the answer. The returned promise never rejects.
export function makeWebServiceClient(overrides: Partial<ClientConfig> = {}) {
  const config: ClientConfig = { ...defaultConfig(), ...overrides };
  // Settles when every score posted so far has had its answer (or its failure).
  let scoresWritten: Promise<unknown> = Promise.resolve();

  function operation<A extends unknown[]>(
    prepare: (state: AppState, ...args: A) => Exchange,
    ordering: Ordering = {},
  ): (...args: A) => AppThunk<Promise<void>> {
    return (...args) =>
      async (dispatch, getState) => {
        const { request, check, onAnswer, onFailure, timeoutMs } = prepare(getState(), ...args);
        if (ordering.waitsForScores) await scoresWritten;
        const sending = send(request, check, {
          ...config,
          timeoutMs: timeoutMs ?? config.timeoutMs,
        });
        if (ordering.isScore) scoresWritten = Promise.all([scoresWritten, sending]);
        const outcome = await sending;
        try {
          if (outcome.ok) dispatch(onAnswer(outcome.answer));
          else if (onFailure) dispatch(onFailure(outcome));
        } catch (error) {
          log(`${request.label}: outcome not applied: ${String(error)}`);
        }
      };
  }

  return {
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
      onFailure: ({ reason, answer }) => ({
        type: 'LOGIN_ERROR',
        payload: reason,
        message: serviceMessage(answer),
      }),
    })),
    saveTestScore: operation(
      (state, score: number, duration: number) => ({
        request: scoreRequest(state, score, duration),
        check: acceptedWrite,
        onAnswer: (payload) => ({ type: 'SCORE_SAVED', payload }),
      }),
      { isScore: true },
    ),
    saveProgress: operation((state) => ({
      request: saveProgressRequest(state),
      check: acceptedWrite,
      onAnswer: (payload) => ({ type: 'PROGRESS_SAVED', payload }),
    })),
    getLeaderData: operation(
      (state, level: number, program: number) => ({
        request: leaderboardRequest(state, level, program),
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
  };
}

export type WebServiceClient = ReturnType<typeof makeWebServiceClient>;

export const {
  getAccess,
  getProgressData,
  loginUser,
  saveTestScore,
  saveProgress,
  getLeaderData,
  sendSupportMessage,
  getUserId,
} = makeWebServiceClient();
