import type { ImageSourcePropType } from 'react-native';

// The shell's pictures, drawn by scripts/draw-images.ts.
export const images: Record<
  'logo' | 'background' | 'menuBackground' | 'buttonFace' | 'checkMark' | 'menuIcon' | 'backIcon',
  ImageSourcePropType
> = {
  logo: require('./logo.png'),
  background: require('./background.png'),
  menuBackground: require('./menuBackground.png'),
  buttonFace: require('./buttonFace.png'),
  checkMark: require('./checkMark.png'),
  menuIcon: require('./menuIcon.png'),
  backIcon: require('./backIcon.png'),
};
