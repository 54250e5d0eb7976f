import { AppState } from 'react-native';

// On a phone the app coming back to the foreground is the moment a connection may be back.
export function onConnectionBack(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') listener();
  });
  return () => subscription.remove();
}
