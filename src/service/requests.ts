import type { AppState } from '../app/state/appState';

// Pure builders of every request the app sends: address, headers and body text. Body members are
// written in the order the service expects; absent values go as JSON null.

export interface ServiceRequest {
  // Short name for the log; never the address, which may carry a key.
  label: string;
  // What the log may say about the request: never a password, key or token.
  sent: string;
  address: string;
  headers: Record<string, string>;
  body: string;
}

export interface SiteConfig {
  siteBaseUrl: string;
  verificationKey: string;
  supportFormCredentials: string;
  supportFormCookie: string;
  // Browsers forbid scripts to set the Cookie header, so it is only sent off the web.
  sendCookie: boolean;
}

export const jsonHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export function script(
  state: Pick<AppState, 'url'>,
  name: string,
  body: object,
  headers: Record<string, string> = {},
): ServiceRequest {
  const text = JSON.stringify(body);
  return { label: name, sent: text, address: state.url + name, headers, body: text };
}

// Writes made for the user carry the session token the sign-in answer gave, when there is one.
export function withSessionToken(state: Pick<AppState, 'sessionToken'>): Record<string, string> {
  return state.sessionToken
    ? { ...jsonHeaders, Authorization: `Bearer ${state.sessionToken}` }
    : { ...jsonHeaders };
}

export function accessRequest(state: AppState): ServiceRequest {
  return script(state, 'get-access.php', { currentVersion: state.currentVersion });
}

export function progressRequest(state: AppState): ServiceRequest {
  return script(state, 'get-progressTesting.php', { username: state.username }, { ...jsonHeaders });
}

export function userIdRequest(state: AppState): ServiceRequest {
  return script(
    state,
    'user-auth.php',
    { username: state.username, deviceUsername: state.deviceUsername },
    { ...jsonHeaders },
  );
}

// Where a score goes on the boards: by default the program and level the app holds now.
export interface BoardPlace {
  mode: number | null;
  level: number;
}

export function scoreRequest(
  state: AppState,
  score: number,
  duration: number,
  place: BoardPlace = state,
): ServiceRequest {
  return script(
    state,
    'add-results.php',
    {
      score,
      duration,
      mode: place.mode,
      level: place.level,
      username: state.username,
      loggedIn: state.loggedIn,
    },
    withSessionToken(state),
  );
}

export function saveProgressRequest(state: AppState): ServiceRequest {
  return script(
    state,
    'save-progressTesting.php',
    {
      userid: state.userid,
      username: state.username,
      highestCompletedPitchTestLevel: state.highestCompletedPitchTestLevel,
      highestCompletedIntervalTestLevel: state.highestCompletedIntervalTestLevel,
      highestCompletedTriadsTestLevel: state.highestCompletedTriadsTestLevel,
      highestCompletedBasslineTestLevel: state.highestCompletedBasslineTestLevel,
      highestCompletedProgressionTestLevel: state.highestCompletedProgressionTestLevel,
      highestCompletedInversionTestLevel: state.highestCompletedInversionTestLevel,
      highestCompletedMelodyTestLevel: state.highestCompletedMelodyTestLevel,
      highestCompletedCadenceTestLevel: state.highestCompletedCadenceTestLevel,
      highestCompletedRhythmTestLevel: state.highestCompletedRhythmTestLevel,
    },
    withSessionToken(state),
  );
}

// Ends the session of the token on the service: sent at LOG OUT, before the token is forgotten.
export function signOutRequest(state: AppState): ServiceRequest {
  return script(state, 'sign-out.php', {}, withSessionToken(state));
}

// `boardVersion` is the version this device's last post to the board was answered with: the
// service then answers with that post in the board, whichever of its instances answers.
export function leaderboardRequest(
  state: AppState,
  level: number,
  program: number,
  boardVersion?: number,
): ServiceRequest {
  const body = boardVersion === undefined ? {} : { boardVersion };
  return script(state, 'get-leaderboard.php', { level, mode: program, ...body });
}

export function signInRequest(
  state: AppState,
  site: SiteConfig,
  username: string,
  password: string,
): ServiceRequest {
  return {
    label: 'VerifyUser',
    sent: `sign-in of ${username}`,
    address: `${site.siteBaseUrl}wp-json/ars/VerifyUser/?key=${encodeURIComponent(site.verificationKey)}`,
    headers: { ...jsonHeaders },
    body: JSON.stringify({ username, password, deviceUsername: state.deviceUsername }),
  };
}

export function supportRequest(
  site: SiteConfig,
  message: { name: string; email: string; subject: string; message: string },
): ServiceRequest {
  const headers: Record<string, string> = {
    Authorization: `Basic ${site.supportFormCredentials}`,
    'Content-Type': 'application/json',
  };
  if (site.sendCookie) headers.Cookie = site.supportFormCookie;
  return {
    label: 'support form',
    sent: `message "${message.subject}" from ${message.email}`,
    address: `${site.siteBaseUrl}wp-json/gf/v2/forms/2/submissions`,
    headers,
    body: JSON.stringify({
      input_1: message.name,
      input_2: message.email,
      input_2_2: message.email,
      input_4: message.subject,
      input_3: message.message,
      input_6: 0,
    }),
  };
}
