/*
 * Builds the app's navigation as three nested navigators. The outer stack holds the drawer and the
 * tap calibration page, the drawer holds the main pages, and its first page is a stack around the
 * home screen. The home screen's code comes with the frame, while the other pages load through
 * lazyScreen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderBar } from '../header/HeaderBar';
import { HomeScreen } from '../home/HomeScreen';
import { lazyScreen } from '../lazy/lazyScreen';
import { colors } from '../ui/theme';
import type { AppStackParams, ChallengesParams, DrawerParams } from './routes';
import { SideMenuSlot } from './SideMenuSlot';

// The support form, the leaderboards, My Data, the progress and settings pages and the classes are
// fetched when first opened.
const SupportScreen = lazyScreen(() => import('../../account/pages').then((m) => m.SupportScreen));
/**
 * These wrappers are made once, outside any component, because each one keeps its fetched code.
 * Made during a render, they would be new component types every time, and React would remount the
 * page and lose its state.
 */
const LeaderboardScreen = lazyScreen(() =>
  import('../../account/pages').then((m) => m.LeaderboardScreen),
);
const MyDataScreen = lazyScreen(() => import('../../account/pages').then((m) => m.MyDataScreen));
const ProgressScreen = lazyScreen(() =>
  import('../../progress/screen/ProgressScreen').then((m) => m.ProgressScreen),
);

const ClassesScreen = lazyScreen(() =>
  import('../../studio/screen/ClassesScreen').then((m) => m.ClassesScreen),
);
const TapCalibrationScreen = lazyScreen(() =>
  import('../../input/taps/TapCalibrationScreen').then((m) => m.TapCalibrationScreen),
);
/**
 * The settings page is its module's default export, unlike the named ones above.
 */
const SettingsScreen = lazyScreen(() =>
  import('../settings/SettingsScreen').then((m) => m.default),
);

const RootStack = createNativeStackNavigator<AppStackParams>();
const Drawer = createDrawerNavigator<DrawerParams>();
const Challenges = createNativeStackNavigator<ChallengesParams>();

/**
 * Shared by both stacks. It turns off their own headers, which would otherwise stand in addition
 * to the drawer's header bar.
 */
const plainPage = { headerShown: false, contentStyle: { backgroundColor: colors.background } };

function ChallengesPages() {
  return (
    <Challenges.Navigator screenOptions={plainPage}>
      <Challenges.Screen name="Home" component={HomeScreen} />
    </Challenges.Navigator>
  );
}

// The side drawer slides the page aside; each of its pages sits under the header bar.
function DrawerPages() {
  // The screen names below are the route names that navigation calls use, so they must match the
  // keys of DrawerParams.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenuSlot {...props} />}
      screenOptions={{
        drawerPosition: 'left',
        drawerType: 'back',
        overlayColor: 'rgba(0, 0, 0, 0.35)',
        drawerStyle: { backgroundColor: colors.background },
        sceneStyle: { backgroundColor: colors.background },
        // Takes the place of the drawer's built-in header and hands the bar the navigation object
        // of the page it stands above.
        header: ({ navigation }) => <HeaderBar navigation={navigation} />,
      }}
    >
      <Drawer.Screen name="CHALLENGES" component={ChallengesPages} />
      <Drawer.Screen name="SUPPORT" component={SupportScreen} />
      <Drawer.Screen name="LEADER BOARD" component={LeaderboardScreen} />
      <Drawer.Screen name="PROGRESS" component={ProgressScreen} />
      <Drawer.Screen name="MY DATA" component={MyDataScreen} />
      <Drawer.Screen name="SETTINGS" component={SettingsScreen} />
      <Drawer.Screen name="CLASSES" component={ClassesScreen} />
    </Drawer.Navigator>
  );
}

/**
 * Tap calibration is a sibling of the drawer, not one of its pages, so it opens over the whole
 * frame without the header bar or the side menu.
 */
export function AppFrame() {
  return (
    <RootStack.Navigator screenOptions={plainPage}>
      <RootStack.Screen name="App" component={DrawerPages} />
      <RootStack.Screen name="TapCalibration" component={TapCalibrationScreen} />
    </RootStack.Navigator>
  );
}
