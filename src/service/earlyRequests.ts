import type { FetchResponse } from './transport';

// Requests the page sends before the app's script has run (index.html starts the access request
// while the script downloads). The app takes each answer over once, in place of sending the same
// request again: on a phone link the answer is then on its way a whole download sooner.
export interface EarlyRequest {
  address: string;
  body: string;
  response: Promise<FetchResponse>;
}

export const earlyRequestsKey = 'tunewellEarlyRequests';

export type EarlyRequestHolder = { [earlyRequestsKey]?: EarlyRequest[] };

// The answer to a request the page already sent to this address with this body, handed out once.
export function takeEarlyResponse(
  holder: EarlyRequestHolder,
  address: string,
  body: string,
): Promise<FetchResponse> | undefined {
  const early = holder[earlyRequestsKey];
  const index = early?.findIndex((request) => request.address === address && request.body === body);
  if (early === undefined || index === undefined || index < 0) return undefined;
  return early.splice(index, 1)[0]!.response;
}
