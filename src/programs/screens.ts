// The program screens in one script file on the web: they share the quiz engine, its results
// screen and its settings panels, and the web bundler would otherwise move everything two lazily
// loaded files share into a file loaded at start-up.
export { BasslineScreen } from './bassline/BasslineScreen';
export { CadenceScreen } from './cadences/CadenceScreen';
export { ChordQualityScreen } from './chordQuality/ChordQualityScreen';
export { IntervalScreen } from './interval/IntervalScreen';
export { InversionScreen } from './inversions/InversionScreen';
export { MelodicDictationScreen } from './melodicDictation/MelodicDictationScreen';
export { PitchScreen } from './pitch/PitchScreen';
export { ProgressionScreen } from './progression/ProgressionScreen';
export { RhythmScreen } from './rhythm/RhythmScreen';
