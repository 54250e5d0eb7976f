import { getAccess } from '../../service/webServiceClient';
import type { AppDispatch } from '../store';

// The first access request goes out while the app's script is still starting, not after the first
// screen is drawn; on the web it takes over the one the page sent before the script arrived.
let pending: Promise<unknown> | null = null;

export function sendFirstAccessRequest(dispatch: AppDispatch): void {
  pending = dispatch(getAccess());
}

// The request already on its way, handed out once; every later try sends its own.
export function takeFirstAccessRequest(): Promise<unknown> | null {
  const request = pending;
  pending = null;
  return request;
}
