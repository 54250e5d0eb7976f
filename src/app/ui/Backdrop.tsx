import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../images';
import { colors } from './theme';

// The app's background picture behind a page, covering it at any window size.
export function Backdrop({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image source={images.background} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
