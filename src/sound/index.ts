import { settings } from '../config/settings';
import type { PlayKey } from './PlayKey';
import { createRecordingPlayKey } from './recordingPlayKey';
import { silentPlayKey } from './silentPlayKey';

// The one note player of the app: the recording player in browser-test builds.
export const playKey: PlayKey =
  settings.notePlayer === 'record' ? createRecordingPlayKey() : silentPlayKey;
export type { PlayKey } from './PlayKey';
