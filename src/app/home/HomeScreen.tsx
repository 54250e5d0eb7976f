/*
 * Picks what the home page shows from three state fields and passes the user's choices back to the
 * store as actions. The choosers only report numbers; the handlers here turn them into actions,
 * the state changes, and the next render picks the next chooser or the program screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';

import { settings } from '../../config/settings';
import { useFocusRequestKey } from '../../progress/useRunFocus';
import { programScreens } from '../../programs/registry';
import { LevelChooser } from '../choosers/LevelChooser';
import { ModeChooser } from '../choosers/ModeChooser';
import { ProgramChooser } from '../choosers/ProgramChooser';
import { useAppDispatch, useAppSelector } from '../hooks';
import { LoadingScreen } from '../loading/LoadingScreen';
import {
  modeChosenActions,
  programChosenActions,
  tutorialsAddress,
  tutorialsEntry,
} from '../logic/choices';
import { homeScreenChoice } from '../logic/homeScreenChoice';
import { useProgramScreenKey } from '../navigation/runSteps';
import { openExternal } from '../openExternal';
import { Backdrop } from '../ui/Backdrop';
import { useHomeFirstShow } from './useHomeFirstShow';

// The "Home" page: a chooser or a program screen, chosen from `mode`, `level` and `isPractice`.
export function HomeScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Stands before the loading return, so its effect, which dispatches `setLoaded`, runs even when
  // the first render shows only the loading screen.
  useHomeFirstShow(navigation);
  const dispatch = useAppDispatch();
  const { mode, level, isPractice } = useAppSelector(
    (s) => ({ mode: s.mode, level: s.level, isPractice: s.isPractice }),
    shallowEqual,
  );
  // "PRACTISE THESE" opens a new program screen, even over one of the same program.
  const focusKey = useFocusRequestKey();
  // A Back or Forward to a program's start or results opens a new program screen.
  const screenKey = useProgramScreenKey();
  const choice = homeScreenChoice({ mode, level, isPractice });
  // Must stay below the last hook, so that each render calls the same hooks in the same order.
  if (choice === 'loading') return <LoadingScreen />;

  const chooseMode = (entry: number) => {
    // Opening the tutorials is not waited for, and the entry's actions are dispatched as well.
    if (entry === tutorialsEntry) void openExternal(tutorialsAddress(settings.siteBaseUrl));
    modeChosenActions(entry).forEach((action) => dispatch(action));
  };
  const chooseProgram = (program: number) =>
    programChosenActions(program, isPractice).forEach((action) => dispatch(action));

  // Undefined unless a program is chosen, and then no program is drawn. The `key` used below joins
  // mode, level and both request keys: going from level 1 to level 2, for example, mounts a new
  // program screen and drops the old one's local state.
  const Program = choice === 'program' && mode !== null ? programScreens[mode] : undefined;
  return (
    <Backdrop>
      {choice === 'modeChooser' && <ModeChooser onChoose={chooseMode} />}
      {choice === 'programChooser' && <ProgramChooser onChoose={chooseProgram} />}
      {choice === 'levelChooser' && <LevelChooser />}
      {Program && mode !== null && (
        <Program
          key={`${mode}-${level}-${focusKey}-${screenKey}`}
          level={level}
          mode={mode}
          navigation={navigation}
        />
      )}
    </Backdrop>
  );
}
