/*
 * Draws the open assignments of a class with one line of standing per pupil, and passes presses on
 * to its parent. It holds no state and changes no list itself, so an ended or new assignment shows
 * only when the parent passes new props. Assignments carry pupil ids alone, and the names come
 * from the separate pupils list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing } from '../../app/ui/theme';
import type { ClassAssignment } from '../assignments/assignment';
import type { PupilRow } from '../classPage';
import { assignmentLine, standingLabel } from '../logic/assignmentTexts';
import { studioStyles } from './studioStyles';

interface Props {
  assignments: ClassAssignment[];
  /**
   * Needed only to turn the ids inside the assignments into user names.
   */
  pupils: PupilRow[];
  onAssign(): void;
  /**
   * Receives the whole assignment, not just its id, so the parent can word a question about it
   * before ending it.
   */
  onEnd(assignment: ClassAssignment): void;
}

// The class's open assignments, each with where every pupil it is for stands, and END.
export function ClassAssignments({ assignments, pupils, onAssign, onEnd }: Props) {
  // An id that is not in pupils gives an empty name, so the line still draws and begins with the
  // colon.
  const nameOf = (id: number) => pupils.find((pupil) => pupil.id === id)?.username ?? '';
  return (
    <Panel style={studioStyles.section}>
      <AppText style={studioStyles.heading} accessibilityRole="header">
        ASSIGNMENTS
      </AppText>
      {assignments.length === 0 && (
        <AppText style={studioStyles.muted}>No practice assigned yet.</AppText>
      )}
      {assignments.map((assignment) => (
        <View
          key={assignment.id}
          style={styles.assignment}
          accessibilityLabel={`Assignment ${assignmentLine(assignment)}`}
        >
          <AppText style={studioStyles.line}>{assignmentLine(assignment)}</AppText>
          <AppText style={studioStyles.muted}>
            {assignment.forAll ? 'For the whole class' : 'For chosen pupils'}
          </AppText>
          {assignment.pupils.map((pupil) => (
            <AppText key={pupil.pupilId} style={studioStyles.line}>
              {`${nameOf(pupil.pupilId)}: ${standingLabel(pupil.state, pupil.done, assignment.questions)}`}
            </AppText>
          ))}
          <PrimaryButton text="END" onPress={() => onEnd(assignment)} secondary />
        </View>
      ))}
      <PrimaryButton text="ASSIGN PRACTICE" onPress={onAssign} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  assignment: {
    gap: spacing.xs,
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.panelBorder,
  },
});
