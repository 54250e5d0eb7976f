import { choose, type PlayedAnswers } from '../../../input/playedAnswer';
import { nameChord } from '../../../quiz/theory';
import type { ChordQualityTypes } from './chordQualityTypes';

// The notes held together name a quality, whatever their root, inversion or doubling.
export const chordQualityPlayed: PlayedAnswers<ChordQualityTypes> = {
  takes: 'chord',
  answer: (notes, { prepared }) =>
    choose(nameChord(notes)?.quality.name ?? null, prepared.choices, 'names no chord quality'),
};
