import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  currentMessageBox,
  pressMessageBoxButton,
  subscribeMessageBox,
  type MessageBoxRequest,
} from './messageBoxQueue';

// Mounted once at the root; shows the message box at the head of the queue.
export function MessageBoxHost() {
  const [current, setCurrent] = useState<MessageBoxRequest | null>(currentMessageBox());
  useEffect(() => subscribeMessageBox(setCurrent), []);
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.message} allowFontScaling={false}>
            {current.message}
          </Text>
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => pressMessageBoxButton(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText} allowFontScaling={false}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#1b1f2a',
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 10,
    minWidth: 260,
    maxWidth: 420,
  },
  message: { color: '#f4f1ea', fontSize: 16, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#f2c94c', fontSize: 15, fontWeight: '700' },
});
