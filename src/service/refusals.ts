import { member } from '../app/state/parse';

// The reason the service gave for refusing a request, when it gave one.
export function serviceMessage(answer: unknown): string | undefined {
  const error = member(answer, 'error');
  return typeof error === 'string' && error.trim() !== '' ? error : undefined;
}

export const supportTooLongMessage =
  'Message was not sent: it is longer than the form accepts. Please shorten it and try again.';

const tooLongReason = /more than \d+ characters/i;

// What the support form says when the form service refused a message without a verdict on its
// fields: a message too long for it says so, too many messages get the service's own reason;
// anything else (a fault of the app's set-up, say) the usual "try again later".
export function supportRefusalMessage(failure: {
  status?: number;
  answer?: unknown;
}): string | undefined {
  const reason = serviceMessage(failure.answer);
  if (failure.status === 413) return supportTooLongMessage;
  if (failure.status === 400 && reason !== undefined && tooLongReason.test(reason)) {
    return supportTooLongMessage;
  }
  return failure.status === 429 ? reason : undefined;
}
