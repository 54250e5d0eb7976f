/*
 * Shows the answer history one program at a time, picked with chips, and offers the history as a
 * CSV file; an empty history gets an explanation and a start button instead. Until the history has
 * loaded, only the backdrop is drawn. The statistics are computed while rendering, from the
 * history and the moment loaded with it. Both ways into practice share one function, which
 * prepares the app state before it navigates.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { log } from '../../app/log';
import { pages } from '../../app/navigation/routes';
import { setLevel, setMode, setTrainingType } from '../../app/state/actions';
import { AppText } from '../../app/ui/AppText';
import { Backdrop } from '../../app/ui/Backdrop';
import { PageColumn } from '../../app/ui/PageColumn';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { showMessageBox } from '../../app/ui/messageBoxQueue';
import { colors, type } from '../../app/ui/theme';
import { historyCsv, historyFileName } from '../export/historyCsv';
import { shareCsv } from '../export/shareCsv';
import { requestFocusedPractice } from '../focusRequest';
import { useMergedHistory } from '../sync/useHistorySync';
import { programProgress } from '../stats/programProgress';
import { ChoiceChips } from './ChoiceChips';
import { ProgramSection } from './ProgramSection';
import { programChoices } from './programChoices';


interface Props {
  navigation: NavigationProp<ParamListBase>;
  /**
   * May name the program to open on; without one the screen opens on program 2.
   */
  route: { params?: { program?: number } };
}

export const emptyHistoryText =
  'Nothing here yet. Answer some questions in a practice run or a quiz, and this page shows your accuracy day by day, what you mix up, and what to practise next.';

// The answer history as pictures, per program, and its export as a CSV file.
export function ProgressScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const noteNames = useAppSelector((s) => s.noteNames);
  // The merged history as read when the screen was last shown, and when that was.
  const loaded = useMergedHistory(focused);
  // The program picked here, until the screen is opened for another one.
  const asked = route.params?.program;
  // Keeps the route's program alongside the pick, so that a pick lapses by itself when the route
  // asks for another program. Opened for 4 with 6 picked, this holds asked 4 and program 6; a
  // later request for 9 no longer matches, and 9 is shown.
  const [picked, setPicked] = useState<{ asked?: number; program: number } | null>(null);
  const program = picked && picked.asked === asked ? picked.program : (asked ?? 2);

  // A program number starts focused practice of that program, with it as the mode and level 1.
  // Null is the plain start from an empty history, with mode 0 and level 0.
  const openPractice = (focusOn: number | null) => {
    // The request is left before the state changes and the navigation, so it is already in place
    // when the practice page opens.
    if (focusOn !== null) requestFocusedPractice(focusOn);
    dispatch(setTrainingType(1));
    dispatch(setMode(focusOn ?? 0));
    dispatch(setLevel(focusOn === null ? 0 : 1));
    navigation.navigate(pages.challenges, { screen: pages.home });
  };
  // Exports the whole history, not just the picked program. The fallback to an empty list is
  // needed because this function is created before the check for null below.
  const exportCsv = () =>
    shareCsv(historyCsv(loaded?.history ?? [], { system: noteNames }), historyFileName).catch(
      (error: unknown) => {
        // The cause goes to the log only; the reader gets a plain message.
        log(`could not export the answer history: ${String(error)}`);
        showMessageBox('The history could not be exported.');
      },
    );

  // Null means still loading and differs from an empty history, so the "Nothing here yet" text
  // does not flash up first.
  if (loaded === null) return <Backdrop>{null}</Backdrop>;
  // Using the loaded `now` rather than the clock keeps the day windows the same from one render to
  // the next.
  const { history, now } = loaded;
  return (
    <Backdrop>
      <PageColumn>
        <AppText accessibilityRole="header" style={styles.header}>
          Progress
        </AppText>
        {history.length === 0 ? (
          <Panel>
            <AppText style={styles.note}>{emptyHistoryText}</AppText>
          </Panel>
        ) : (
          <>
            <ChoiceChips
              options={programChoices}
              value={program}
              onChoose={(next) => setPicked({ asked, program: next })}
            />
            <ProgramSection
              key={program}
              program={program}
              progress={programProgress(history, program, now)}
              now={now}
              onPractise={() => openPractice(program)}
            />
          </>
        )}
        {history.length === 0 ? (
          <PrimaryButton text="START PRACTISING" onPress={() => openPractice(null)} />
        ) : (
          <PrimaryButton text="EXPORT CSV" onPress={() => void exportCsv()} secondary />
        )}
      </PageColumn>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  header: { ...type.title, color: colors.text, textAlign: 'center' },
  note: { ...type.body, color: colors.textMuted },
});
