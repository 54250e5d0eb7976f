import type { ComponentType } from 'react';

import { IntervalScreen } from './interval/IntervalScreen';
import type { ProgramScreenProps } from './programScreenProps';

// Program screens by program number (mode 1-6); a program not built yet shows nothing.
export const programScreens: Partial<Record<number, ComponentType<ProgramScreenProps>>> = {
  2: IntervalScreen,
};
