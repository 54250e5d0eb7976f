import { member } from '../app/state/parse';
import { isNoteSystem, type NoteSystem } from '../quiz/theory';
import { script, withSessionToken } from './requests';
import type { SignedIn } from './historyRequests';
import { defaultTransport } from './valueExchange';
import { send, type TransportConfig } from './transport';

// The app's settings kept with the signed-in user's account. Every call ends as a value: the
// account's note names (null when it keeps none), or false when the service could not be asked.

// The note names an answer of get-preferences.php holds; undefined when it is not such an answer.
function noteNamesOf(answer: unknown): NoteSystem | null | undefined {
  const preferences = member(answer, 'preferences');
  if (preferences === null) return null;
  const noteNames = member(preferences, 'noteNames');
  return isNoteSystem(noteNames) ? noteNames : undefined;
}

export function makePreferencesClient(config: TransportConfig = defaultTransport) {
  return {
    async readNoteNames(state: SignedIn): Promise<NoteSystem | null | false> {
      let read: NoteSystem | null | undefined;
      const request = script(state, 'get-preferences.php', {}, withSessionToken(state));
      const outcome = await send(
        request,
        (answer, status) => {
          read = status === 200 ? noteNamesOf(answer) : undefined;
          return read === undefined ? `not read (HTTP ${status})` : undefined;
        },
        config,
      );
      return outcome.ok && read !== undefined ? read : false;
    },

    async saveNoteNames(state: SignedIn, noteNames: NoteSystem): Promise<boolean> {
      const request = script(state, 'save-preferences.php', { noteNames }, withSessionToken(state));
      const outcome = await send(
        request,
        (answer, status) =>
          status === 200 && member(answer, 'status') === 'saved' ? undefined : `HTTP ${status}`,
        config,
      );
      return outcome.ok;
    },
  };
}

export type PreferencesClient = ReturnType<typeof makePreferencesClient>;
export const preferencesClient = makePreferencesClient();
