import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '../config/settings';
import { preloadProgramScreens } from '../programs/registry';
import { startOfflineSupport } from '../offline/offlineSupport';
import { UpdateBanner } from '../offline/UpdateBanner';
import { initCrashReports } from './crashReport';
import { sendFirstAccessRequest } from './loading/firstAccessRequest';
import { log } from './log';
import { createAppStore } from './store';
import { TopLevelScreen } from './TopLevelScreen';
import { showFocusRing } from './ui/focusRing';
import { GestureRoot } from './ui/GestureRoot';
import { MessageBoxHost } from './ui/MessageBoxHost';

// Start-up: crash reports first, then the one store of the run; the splash stays until shown.
SplashScreen.preventAutoHideAsync().catch((error) => log(`splash screen: ${String(error)}`));
initCrashReports(settings.crashReportAddress);
const store = createAppStore();
sendFirstAccessRequest(store.dispatch);
// The program screens' code comes while the first screen is drawn, at low priority, after what the
// first screen needs; the offline support waits for it.
startOfflineSupport(preloadProgramScreens());
showFocusRing();

export default function App(initialProps: Record<string, unknown>) {
  useEffect(() => {
    SplashScreen.hideAsync().catch((error) => log(`splash screen: ${String(error)}`));
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="light" />
          <TopLevelScreen {...initialProps} />
          <MessageBoxHost />
          <UpdateBanner />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
