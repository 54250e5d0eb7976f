import type { AppAction } from '../state/actions';

// Continuing without the service: this run behaves as if the service granted access level 0.
export function offlineAccess(): AppAction {
  return {
    type: 'SET_ACCESS_FEATURE',
    payload: { accessData: { iOSStatus: '0', androidStatus: '0' } },
  };
}
