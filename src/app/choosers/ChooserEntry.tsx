/*
 * Draws one pressable row of a chooser: a stretched picture fills the row, the text lies over it,
 * and a marked entry gets a check mark at the right. It keeps no state; a press goes straight to
 * the caller's `onPress`.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../../images';
import { AppText } from '../ui/AppText';
import { useAccessibilityHint } from '../ui/useAccessibilityHint';
import { colors, layout, spacing } from '../ui/theme';

interface Props {
  text: string;
  onPress(): void;
  // A check mark at the right: the entry's level or program is completed.
  marked?: boolean;
}

// A picture-backed chooser entry with its text centred; its own text is its accessible name.
export function ChooserEntry({ text, onPress, marked = false }: Props) {
  // The check mark picture has no label of its own, so completion is also given in words as a
  // hint. Both results of the hook are used: `props` on the Pressable and `text` inside it.
  const hint = useAccessibilityHint(marked ? 'Completed' : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...hint.props}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Image source={images.buttonFace} resizeMode="stretch" style={styles.face} />
      <AppText style={styles.text}>{text}</AppText>
      {hint.text}
      {marked && (
        <Image source={images.checkMark} style={styles.mark} testID={`completed-${text}`} />
      )}
    </Pressable>
  );
}

/**
 * `face` and `mark` are absolute, so they take no room and the text stays centred with or without
 * a mark.
 */
const styles = StyleSheet.create({
  entry: {
    width: '100%',
    aspectRatio: layout.entryAspectRatio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.985 }] },
  face: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  text: { color: colors.text, fontSize: 18, fontWeight: '700', letterSpacing: 0.3 },
  mark: { position: 'absolute', right: spacing.m + 2, width: 26, height: 26 },
});
