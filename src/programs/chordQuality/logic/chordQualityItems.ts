import { sevenths } from '../../../quiz/catalogue/sevenths';

// The chord qualities a practice run can ask, triads and seventh chords.
export const chordQualityItems: readonly string[] = sevenths.allAnswers;
