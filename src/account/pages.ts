// The side menu's pages besides the home screen, in one script file on the web (they share their
// form parts, and the web bundler would move what two lazily loaded files share into a file loaded
// at start-up).
export { default as LeaderboardScreen } from './LeaderboardScreen';
export { default as MyDataScreen } from './MyDataScreen';
export { default as SupportScreen } from './SupportScreen';
