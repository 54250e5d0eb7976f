import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { pages } from '../app/navigation/routes';
import { setLevel, setMode } from '../app/state/actions';
import { AppText } from '../app/ui/AppText';
import { Backdrop } from '../app/ui/Backdrop';
import { colors, spacing, type } from '../app/ui/theme';
import { useFocusTrap } from '../app/ui/useFocusTrap';
import { images } from '../images';
import { offerMenuUpdate } from '../offline/menuUpdate';
import { menuEntries, menuGreeting, type MenuEntry } from './logic/menuEntries';
import { signOutHere } from './signOutHere';

// The drawer's last open or close, as its navigator's state records it; a menu shown outside a
// drawer is open.
export function drawerOpen(state: DrawerContentComponentProps['state'] | undefined): boolean {
  if (!state) return true;
  // The history can hold entries of other types and can be absent, hence the loose type and the
  // empty list.
  const history = (state?.history ?? []) as { type?: string; status?: string }[];
  const last = history.filter((entry) => entry.type === 'drawer').pop();
  // Without a drawer entry the navigator's default decides. With default `closed`, an empty
  // history gives false, and a last entry of status `open` gives true.
  return (last?.status ?? state?.default) === 'open';
}

export const menuUpdateMessage = 'Would you like to update to the latest version?';

// The drawer's content: the greeting and the ways between the app's pages.
export default function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const fields = useAppSelector(
    (s) => ({ loggedIn: s.loggedIn, accessFeature: s.accessFeature, username: s.username }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // While open the menu holds the keyboard's focus; Escape closes it and the focus goes back.
  const menu = useRef<View>(null);
  const open = drawerOpen(state);
  useFocusTrap(menu, open, () => navigation.closeDrawer());

  // The menu closes itself when the page changes; choosing the page already shown changes nothing,
  // so it is closed here as well.
  const show = (page: (typeof pages)[keyof typeof pages]) => {
    navigation.navigate(page);
    navigation.closeDrawer();
  };
  const actions: Record<MenuEntry, () => void> = {
    CHALLENGES: () => {
      dispatch(setMode(0));
      dispatch(setLevel(0));
      show(pages.challenges);
    },
    PROGRESS: () => show(pages.progress),
    SETTINGS: () => show(pages.settings),
    SUPPORT: () => show(pages.support),
    'LEADER BOARD': () => show(pages.leaderBoard),
    CLASSES: () => show(pages.classes),
    'MY DATA': () => show(pages.myData),
    UPDATE: () => offerMenuUpdate(menuUpdateMessage),
    'LOG IN': () => {
      dispatch({ type: 'SHOW_LOGIN' });
      navigation.closeDrawer();
      navigation.navigate(pages.challenges);
    },
    'LOG OUT': () => signOutHere(dispatch, navigation),
  };

  return (
    <Backdrop picture={images.menuBackground}>
      {/* Closed, the menu is out of the keyboard's and the screen reader's way. */}
      <View ref={menu} style={styles.menu} accessibilityViewIsModal={open} aria-hidden={!open}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.l }]}
        >
          <AppText style={styles.greeting}>{menuGreeting(fields)}</AppText>
          {menuEntries(fields).map((entry) => (
            <View key={entry} style={styles.line}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry}
                tabIndex={open ? 0 : -1}
                onPress={actions[entry]}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <AppText style={styles.entryText}>{entry}</AppText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </Backdrop>
  );
}

/**
 * The greeting has a minimum height, so the entries below do not jump when its text is empty.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  greeting: { ...type.heading, color: colors.accent, minHeight: 28, marginBottom: spacing.m },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.panelBorder },
  entry: { paddingVertical: spacing.m },
  pressed: { opacity: 0.6 },
  entryText: { ...type.button, color: colors.text, letterSpacing: 1 },
});
