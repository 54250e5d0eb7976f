// The drawings (react-native-svg, d3) in one script file on the web, fetched the first time a
// screen shows one: the bundler moves whatever two lazily loaded files share into the start-up
// script, so every user of the drawing libraries imports them from here, through lazyDrawings.
export { MelodyReviewDetail } from '../../programs/melodicDictation/MelodyRoll';
export { TimeLine } from '../../programs/rhythm/TimeLine';
export { AccuracyChart } from '../../progress/screen/AccuracyChart';
export { ConfusionMap } from '../../progress/screen/ConfusionMap';
