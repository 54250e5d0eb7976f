import type { ImageSourcePropType } from 'react-native';

import type { KeyColour } from './logic/keyboardLayout';

// The key pictures, drawn by scripts/draw-keys.ts; a held key shows its green twin.
const pictures: Record<KeyColour, { up: ImageSourcePropType; held: ImageSourcePropType }> = {
  white: {
    up: require('../../images/keys/blank2.png'),
    held: require('../../images/keys/blank2-green.png'),
  },
  black: {
    up: require('../../images/keys/black2.png'),
    held: require('../../images/keys/black2-green.png'),
  },
};

export function keyPicture(colour: KeyColour, held: boolean): ImageSourcePropType {
  return held ? pictures[colour].held : pictures[colour].up;
}
