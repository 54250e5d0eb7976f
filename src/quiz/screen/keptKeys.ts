import type { ViewProps } from 'react-native';

import type { KeptKeys } from './logic/shortcutKeys';

// Marks a control of the run with the keys it keeps for itself (see shortcutKeys); the web app's
// run keys read the mark, phones have no such keys and ignore it.
export function keepsKeys(kept: KeptKeys): ViewProps {
  return { dataSet: { keeps: kept } } as ViewProps;
}
