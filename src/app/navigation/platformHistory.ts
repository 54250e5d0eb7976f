import { memoryHistory } from './memoryHistory';

// On a phone the app keeps its own list; Android's Back walks it (useHardwareBack).
export const platformHistory = memoryHistory();
