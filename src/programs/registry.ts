import type { ComponentType } from 'react';

import { BasslineScreen } from './bassline/BasslineScreen';
import { ChordQualityScreen } from './chordQuality/ChordQualityScreen';
import { IntervalScreen } from './interval/IntervalScreen';
import { InversionScreen } from './inversions/InversionScreen';
import { PitchScreen } from './pitch/PitchScreen';
import { ProgressionScreen } from './progression/ProgressionScreen';
import type { ProgramScreenProps } from './programScreenProps';

// Program screens by program number (mode 1-6); a program not built yet shows nothing.
export const programScreens: Partial<Record<number, ComponentType<ProgramScreenProps>>> = {
  1: PitchScreen,
  2: IntervalScreen,
  3: ChordQualityScreen,
  4: BasslineScreen,
  5: ProgressionScreen,
  6: InversionScreen,
};
