import type { ViewProps } from 'react-native';

// For a control as wide as its scrolling list: its focus ring is drawn inside its edges, where the
// list cannot cut it off (focusRing.web.ts); phones draw no ring and ignore the mark.
export const insetFocusRing = { dataSet: { ring: 'inset' } } as ViewProps;
