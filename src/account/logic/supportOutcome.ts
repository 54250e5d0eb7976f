import type { AppState } from '../../app/state/appState';

export interface SupportOutcome {
  text: string;
  kind: 'sent' | 'failed';
}

// The line under the support form: a failure or refusal in red wins over an earlier acceptance.
export function supportOutcome({
  supportError,
  supportSent,
  responseMessage,
}: Pick<AppState, 'supportError' | 'supportSent' | 'responseMessage'>): SupportOutcome | null {
  if (supportError) return { text: responseMessage ?? '', kind: 'failed' };
  if (supportSent) return { text: responseMessage ?? '', kind: 'sent' };
  return null;
}
