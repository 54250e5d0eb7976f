/*
 * Fills the screen with a one-screen native stack under the app's header bar. The outer view and
 * the stack's content paint the same background colour.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import SignInScreen from '../../account/SignInScreen';
import { HeaderBar } from '../header/HeaderBar';
import { colors } from '../ui/theme';
import type { SignInStackParams } from './routes';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time and lose its state.
 */
const Stack = createNativeStackNavigator<SignInStackParams>();

// The sign-in page under the header bar, with no page header of its own.
export function SignInFrame() {
  return (
    <View style={styles.frame}>
      <HeaderBar />
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      >
        <Stack.Screen name="SignIn" component={SignInScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
});
