import type { AppAction } from '../../app/state/actions';
import type { AppState } from '../../app/state/appState';

// How the last sign-in request ended: with an answer of the site, or without one.
export type SignInEnd = 'answered' | 'unreachable';

export const unreachableMessage =
  'Could not reach the Tunewell service. Check your connection and try again.';

type Dispatch = (action: AppAction) => unknown;
type Thunk<D, S, E> = (dispatch: D, getState: () => S, extra: E) => Promise<void>;

// A rejection keeps its message in the state after a later failure without answer, so the
// screen notes which of the two actions ended its own request.
export function watchSignInEnd<D extends Dispatch, S, E>(
  request: Thunk<D, S, E>,
  onEnd: (end: SignInEnd) => void,
): Thunk<D, S, E> {
  return (dispatch, getState, extra) => {
    const watching = ((action: AppAction) => {
      if (action.type === 'AUTH_DATA') onEnd('answered');
      // A refusal that carries the service's reason counts as an answer.
      if (action.type === 'LOGIN_ERROR') onEnd(action.message ? 'answered' : 'unreachable');
      return dispatch(action);
    }) as D;
    return request(watching, getState, extra);
  };
}

export interface SignInFailure {
  text: string;
  // A rejection is told in the large red text; a failure without answer in a short red line.
  kind: 'rejected' | 'unreachable';
}

export function signInFailure(
  { loginError, loginErrorMsg }: Pick<AppState, 'loginError' | 'loginErrorMsg'>,
  lastEnd: SignInEnd | null,
): SignInFailure | null {
  if (loginError !== true) return null;
  const answered = lastEnd === 'answered' || (lastEnd === null && !!loginErrorMsg);
  if (answered && loginErrorMsg) return { text: loginErrorMsg, kind: 'rejected' };
  return { text: unreachableMessage, kind: 'unreachable' };
}
