import type { AppState } from '../state/appState';

type UpdateFields = Pick<AppState, 'latestVersion' | 'accessFeature' | 'currentVersion'>;

// The start-up update prompt: a newer version is published and the service allows prompting.
export function shouldOfferUpdate({
  latestVersion,
  accessFeature,
  currentVersion,
}: UpdateFields): boolean {
  return (
    latestVersion !== null &&
    latestVersion !== 0 &&
    accessFeature !== null &&
    accessFeature > 0 &&
    currentVersion < latestVersion
  );
}
