import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { images } from '../../images';
import { colors } from './theme';

// The app's background picture behind a page.
export function Backdrop({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.fill}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
