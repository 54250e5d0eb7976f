import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// What the home screen hands a program screen.
export interface ProgramScreenProps {
  level: number;
  mode: number;
  navigation: NavigationProp<ParamListBase>;
}
