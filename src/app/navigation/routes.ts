import type { NavigatorScreenParams } from '@react-navigation/native';

// Every page name of the app, and the parameters each page takes (deep-link parameters are text).
export const pages = {
  signIn: 'SignIn',
  app: 'App',
  challenges: 'CHALLENGES',
  support: 'SUPPORT',
  leaderBoard: 'LEADER BOARD',
  progress: 'PROGRESS',
  myData: 'MY DATA',
  classes: 'CLASSES',
  settings: 'SETTINGS',
  home: 'Home',
} as const;

export type SignInStackParams = {
  SignIn: { personId?: string } | undefined;
};

export type ChallengesParams = {
  Home: { id?: string } | undefined;
};

export type DrawerParams = {
  CHALLENGES: NavigatorScreenParams<ChallengesParams> | undefined;
  SUPPORT: undefined;
  'LEADER BOARD': undefined;
  // The Progress screen, open on one program (its mode) when given.
  PROGRESS: { program?: number } | undefined;
  'MY DATA': undefined;
  // The teacher's studio: classes taught and joined.
  CLASSES: undefined;
  SETTINGS: undefined;
};

export type AppStackParams = {
  App: NavigatorScreenParams<DrawerParams> | undefined;
  // "Tap with the clicks", over whichever page opened it.
  TapCalibration: undefined;
};
