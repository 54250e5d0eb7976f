import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { log } from '../app/log';
import type { AppAction } from '../app/state/actions';
import type { AppState } from '../app/state/appState';
import type { AppThunk } from '../app/store';
import { acceptedWrite, needsList, needsObject, supportAnswer, userIdAnswer } from './answerChecks';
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
  type ServiceRequest,
  type SiteConfig,
} from './requests';
import { send, type AnswerCheck, type FetchFn, type TransportConfig } from './transport';

export type ClientConfig = SiteConfig & TransportConfig;

export const defaultTimeoutMs = 20_000;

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

type Exchange = {
  request: ServiceRequest;
  check: AnswerCheck;
  onAnswer: (answer: unknown) => AppAction;
  onFailure?: (reason: string) => AppAction;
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
        const { request, check, onAnswer, onFailure } = prepare(getState(), ...args);
        if (ordering.waitsForScores) await scoresWritten;
        const sending = send(request, check, config);
        if (ordering.isScore) scoresWritten = Promise.all([scoresWritten, sending]);
        const outcome = await sending;
        try {
          if (outcome.ok) dispatch(onAnswer(outcome.answer));
          else if (onFailure) dispatch(onFailure(outcome.reason));
        } catch (error) {
          log(`${request.label}: outcome not applied: ${String(error)}`);
        }
      };
  }

  return {
    getAccess: operation((state) => ({
      request: accessRequest(state),
      check: needsObject('accessData'),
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
      onFailure: (payload) => ({ type: 'LOGIN_ERROR', payload }),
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
        check: needsList('leaderData'),
        onAnswer: (payload) => ({ type: 'LEADER_DATA', payload }),
      }),
      { waitsForScores: true },
    ),
    sendSupportMessage: operation(
      (_state, name: string, email: string, subject: string, message: string) => ({
        request: supportRequest(config, { name, email, subject, message }),
        check: supportAnswer,
        onAnswer: (payload) => ({ type: 'SUPPORT_DATA', payload }),
        onFailure: (payload) => ({ type: 'SUPPORT_ERROR', payload }),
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
  endSession,
} = makeWebServiceClient();
