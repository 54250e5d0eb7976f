/*
 * Mounts a screen for tests with a store built from the given state fields, and hands back both
 * that store and the rendered view, so a test can act on the screen and then read or change the
 * state behind it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppState } from '../../app/state/appState';
import { createAppStore } from '../../app/store';
import { MessageBoxHost } from '../../app/ui/MessageBoxHost';

/**
 * SafeAreaProvider holds back its children until it knows the insets, which otherwise come from
 * the native side; fixed values let the screen appear on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const adminNames = ['ADA'];

// Renders a screen with a real store (whose service address is `serviceBase`) and the message box host.
export function renderWithStore(screen: ReactElement, fields: Partial<AppState>, serviceBase = '') {
  const store = createAppStore(
    { webServiceBaseUrl: serviceBase, adminUsernames: adminNames },
    false,
    fields,
  );
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        {screen}
        <MessageBoxHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, view };
}
