import type { PlayKey } from './PlayKey';
import { silentPlayKey } from './silentPlayKey';

// The one note player of the app.
export const playKey: PlayKey = silentPlayKey;
export type { PlayKey } from './PlayKey';
