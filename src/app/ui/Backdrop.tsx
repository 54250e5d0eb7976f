import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../images';
import { colors } from './theme';

interface Props {
  children: ReactNode;
  picture?: ImageSourcePropType;
}

// A background picture behind a page (the app's own unless told), covering it at any window size.
export function Backdrop({ children, picture = images.background }: Props) {
  return (
    <View style={styles.fill}>
      <Image source={picture} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
