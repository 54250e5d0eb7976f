import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import SideMenu, { drawerOpen } from '../../account/SideMenu';
import { colors } from '../ui/theme';

// In the browser the drawer opens only from its button, so the menu (and its picture) is built the
// first time it opens, not with the first screen, and is kept from then on.
export function SideMenuSlot(props: DrawerContentComponentProps) {
  const open = drawerOpen(props.state);
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  return built ? <SideMenu {...props} /> : <View style={styles.closed} />;
}

const styles = StyleSheet.create({
  closed: { flex: 1, backgroundColor: colors.background },
});
