/*
 * Shows a retry page in place of its children when one of them throws a ScreenLoadError while
 * rendering. The caught error is kept in state, and render decides from it whether to show the
 * children, show the retry page or throw the error on.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors, layout, spacing, type } from '../ui/theme';

// A screen's code could not be fetched (offline, or the service went away).
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    // The cause may be any thrown value, so it is turned into text for the message and also kept
    // whole as cause.
    super(`screen could not be loaded: ${String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

interface Props {
  onRetry(): void;
  children: ReactNode;
}

// Catches a failed screen load only; any other error goes on up unchanged.
export class LoadFailureBoundary extends Component<Props, { failure: Error | null }> {
  state = { failure: null as Error | null };

  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Every error is caught first; throwing again from render is what passes a foreign one to the
    // next boundary above.
    if (!(failure instanceof ScreenLoadError)) throw failure;
    // The state update takes effect after the press handler ends, so onRetry has already run when
    // the children render again.
    const retry = () => {
      this.setState({ failure: null });
      this.props.onRetry();
    };
    return (
      <View style={styles.screen}>
        <AppText style={styles.note}>
          This page could not be loaded. Check your connection and try again.
        </AppText>
        <PrimaryButton text="Try again" onPress={retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.l,
    alignSelf: 'center',
    width: '100%',
    maxWidth: layout.maxContentWidth,
  },
  note: { ...type.body, color: colors.text, textAlign: 'center', lineHeight: 22 },
});
