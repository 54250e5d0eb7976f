import { lazyPart } from './lazyScreen';
import { onceLoader } from './onceLoader';

// The drawings, each fetched with the others the first time one of them shows.
const drawings = onceLoader(() => import('./drawings'));

export const AccuracyChart = lazyPart(() => drawings.load().then((m) => m.AccuracyChart));
export const ConfusionMap = lazyPart(() => drawings.load().then((m) => m.ConfusionMap));
export const TimeLine = lazyPart(() => drawings.load().then((m) => m.TimeLine));
export const MelodyReviewDetail = lazyPart(() => drawings.load().then((m) => m.MelodyReviewDetail));
