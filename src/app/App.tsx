import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '../config/settings';
import { initCrashReports } from './crashReport';
import { log } from './log';
import { createAppStore } from './store';
import { TopLevelScreen } from './TopLevelScreen';
import { GestureRoot } from './ui/GestureRoot';
import { MessageBoxHost } from './ui/MessageBoxHost';

// Start-up: crash reports first, then the one store of the run; the splash stays until shown.
SplashScreen.preventAutoHideAsync().catch((error) => log(`splash screen: ${String(error)}`));
initCrashReports(settings.crashReportAddress);
const store = createAppStore();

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
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
