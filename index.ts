import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo launches the component registered as "main"; the platform name of the app is Tunewell.
AppRegistry.registerComponent('Tunewell', () => App);
registerRootComponent(App);
