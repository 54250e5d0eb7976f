/*
 * Draws the header strip and turns a press of its one button into a step back, store actions or a
 * toggle of the side menu. The `headerButton` helpers decide from the state whether the button
 * shows, which icon it has and what a press does. A back button tries the screen history first,
 * and the actions run only if that reports no step taken; a menu button goes straight to the
 * actions.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useStore } from 'react-redux';

import { images } from '../../images';
import { useAppDispatch, useAppSelector } from '../hooks';
import { headerButtonIcon, headerButtonPress, headerButtonShown } from '../logic/headerButton';
import { screenHistory } from '../navigation/appScreenHistory';
import type { AppState } from '../state/appState';
import { AppText } from '../ui/AppText';
import { colors, layout } from '../ui/theme';

interface Props {
  // The page's navigation handle, through which the button opens and closes the side menu.
  navigation?: { dispatch(action: NavigationAction): void };
}

// The black strip across the top: logo, version and the menu or back button.
export function HeaderBar({ navigation }: Props) {
  // The selector builds a new object each time it runs, so without `shallowEqual` unrelated store
  // changes would draw the bar again. A state field newly needed by the icon or the shown check
  // must be added here.
  const fields = useAppSelector(
    (s) => ({
      loggedIn: s.loggedIn,
      accessFeature: s.accessFeature,
      mode: s.mode,
      level: s.level,
      isPractice: s.isPractice,
      leaderboardMode: s.leaderboardMode,
      currentVersion: s.currentVersion,
    }),
    shallowEqual,
  );
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const icon = headerButtonIcon(fields);

  const press = () => {
    // Back goes to the screen before, as the browser's does; up the choosers where there is none.
    if (icon === 'back' && screenHistory.back()) return;
    // Takes the whole state as it is at the moment of the press, not the few fields of the last
    // render.
    const { actions, toggleMenu } = headerButtonPress(store.getState());
    actions.forEach((action) => dispatch(action));
    // Without a `navigation` prop the actions above still run, but no menu is toggled.
    if (toggleMenu) navigation?.dispatch(DrawerActions.toggleDrawer());
  };

  // The top inset pads the outer bar, so the strip keeps its full height below the status bar
  // while the background colour reaches up behind it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.strip}>
        <AppText style={styles.version}>{`Version ${fields.currentVersion}`}</AppText>
        <Image source={images.logo} style={styles.logo} accessibilityLabel="Tunewell" />
        {headerButtonShown(fields) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={icon === 'menu' ? 'Menu' : 'Back'}
            onPress={press}
            hitSlop={8}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image
              source={icon === 'menu' ? images.menuIcon : images.backIcon}
              style={styles.icon}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `version` and `button` are absolute, so the logo stays centred whether or not the button shows.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.header },
  strip: {
    height: layout.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(242, 201, 76, 0.35)',
  },
  version: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: 11,
    letterSpacing: 0.5,
  },
  logo: { width: 62, height: 62, marginTop: 14 },
  button: {
    position: 'absolute',
    left: 10,
    top: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  icon: { width: 34, height: 34 },
});
