/*
 * Keeps a local list of open assignments and turns a press on START into a run of that
 * assignment's program. The sign-in fields in the store decide whose list is read: a change in one
 * of them builds a new refresh, which runs the effect again. A connection that comes back triggers
 * the same read. While the list is empty the component draws nothing at all.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { programChosenActions } from '../../app/logic/choices';
import { setTrainingType } from '../../app/state/actions';
import { deviceStorage } from '../../app/storage/deviceStorage';
import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing } from '../../app/ui/theme';
import { onConnectionBack } from '../../progress/sync/connectionBack';
import { appReportOutbox } from '../assignments/appReports';
import { requestAssignedRun } from '../assignments/assignedRun';
import { refreshAssigned } from '../assignments/refreshAssigned';
import type { OpenAssignment } from '../assignments/assignment';
import { assignmentLine, assignmentProgressLine } from '../logic/assignmentTexts';
import { studioClient } from '../studioClient';
import { studioStyles } from './studioStyles';

// The signed-in pupil's open assignments on the home screen, each with START. What waits to be
// sent goes first, then the list is read again; offline, the list last read shows.
export function AssignedToYou() {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each call, so shallowEqual compares the four fields; by
  // reference, every store change would draw the panel again.
  const { loggedIn, username, url, sessionToken } = useAppSelector(
    (s) => ({
      loggedIn: s.loggedIn,
      username: s.username,
      url: s.url,
      sessionToken: s.sessionToken,
    }),
    shallowEqual,
  );
  const [open, setOpen] = useState<OpenAssignment[]>([]);

  const refresh = useCallback(async () => {
    // With the login, the name or the token missing, the list is emptied, so rows of an earlier
    // sign-in do not stay up.
    if (!loggedIn || !username || !sessionToken) return setOpen([]);
    await refreshAssigned(
      { storage: deviceStorage, outbox: appReportOutbox, client: studioClient },
      username,
      { url, sessionToken },
      setOpen,
    );
  }, [loggedIn, username, url, sessionToken]);

  useEffect(() => {
    // Cleared on cleanup, so a late call of again starts no read with old sign-in fields or for a
    // panel that is gone.
    let shownHere = true;
    const again = () => void (shownHere && refresh());
    again();
    const stop = onConnectionBack(again);
    return () => {
      shownHere = false;
      stop();
    };
  }, [refresh]);

  if (open.length === 0) return null;
  const start = (assignment: OpenAssignment) => {
    // The assignment is requested before the dispatches; then the training type is set, and the
    // program's actions follow in the order they are listed.
    requestAssignedRun(assignment);
    dispatch(setTrainingType(1));
    programChosenActions(assignment.program, 1).forEach((action) => dispatch(action));
  };
  return (
    <Panel style={studioStyles.section}>
      <AppText style={studioStyles.heading} accessibilityRole="header">
        Assigned to you
      </AppText>
      {open.map((assignment) => (
        <View key={assignment.id} style={styles.row}>
          <AppText style={studioStyles.line}>{assignmentLine(assignment)}</AppText>
          <AppText style={studioStyles.muted}>{assignmentProgressLine(assignment)}</AppText>
          <PrimaryButton text="START" onPress={() => start(assignment)} />
        </View>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
    paddingTop: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.panelBorder,
  },
});
