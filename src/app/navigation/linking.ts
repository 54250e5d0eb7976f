import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import { Platform } from 'react-native';

export const deepLinkPrefix = 'showtwlogin://';

// The names the app's links carry. Only "SignIn" names a page that exists; links to the other
// names leave the page as it is.
export type DeepLinkParams = {
  Challenges: NavigatorScreenParams<{ Home: { id: string } }>;
  Profile: { id: string };
  Settings: undefined;
  Support: { id?: string } | undefined;
  SignIn: { personId: string };
};

// Every parameter stays text.
export const deepLinkConfig: NonNullable<LinkingOptions<DeepLinkParams>['config']> = {
  screens: {
    Challenges: { screens: { Home: { path: 'home/:id', parse: { id: String } } } },
    Profile: { path: 'profile/:id', parse: { id: String } },
    Settings: 'settings',
    Support: { path: 'support/:id?', parse: { id: String } },
    SignIn: { path: 'signin/:personId', parse: { personId: String } },
  },
};

export const linking: LinkingOptions<DeepLinkParams> = {
  prefixes: [deepLinkPrefix],
  config: deepLinkConfig,
  // The links belong to the app's own scheme; on the web the address bar is left alone, so a
  // reload always starts from the page the server serves.
  enabled: Platform.OS !== 'web',
};
