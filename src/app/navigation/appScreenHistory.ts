import type { AppDispatch } from '../store';
import type { AppState } from '../state/appState';
import { platformHistory } from './platformHistory';
import { currentRunStep, renewProgramScreen, requestResults } from './runSteps';
import { makeScreenHistory, type ShowDeps } from './screenHistory';

// The app's one history of screens.
export const screenHistory = makeScreenHistory(platformHistory);

// What showing a location needs, from the store and a navigation handle of the app frame.
export function showDeps(
  dispatch: AppDispatch,
  state: AppState,
  navigate: (page: string, params?: object) => void,
): ShowDeps {
  return {
    dispatch,
    navigate,
    username: state.username,
    runStep: currentRunStep(),
    requestResults: (location) => requestResults(location.place, state.username),
    renewProgramScreen,
  };
}
