/*
 * Draws the form with which a teacher sets practice for a class, and sends it. The whole form is
 * one state object: each control replaces it through change, and the offered items and the due day
 * are worked out from it again at each render. On ASSIGN, practiceOf either gives a sentence to
 * show or the practice to send through useStudioCall, with onAssigned handed along. A problem with
 * the form is shown ahead of one from the request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyButton } from '../../account/ui/BusyButton';
import { LabelledField } from '../../account/ui/LabelledField';
import { programs } from '../../app/logic/programNames';
import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { spacing } from '../../app/ui/theme';
import { itemName } from '../../progress/stats/programProgress';
import { CheckLine } from '../../quiz/settings/CheckLine';
import type { ClassPageData } from '../classPage';
import { offeredItems, practiceOf, toggled, type AssignmentForm } from '../logic/assignmentForm';
import { dueAtOf, mostDaysAhead } from '../logic/assignmentTexts';
import { shortDay } from '../logic/pupilRowTexts';
import { studioClient } from '../studioClient';
import { ProblemLine } from './ProblemLine';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';

interface Props {
  classId: number;
  page: ClassPageData;
  /**
   * Read at the first render and then copied into state; a later change of this prop does not
   * reach a form already on screen.
   */
  start: AssignmentForm;
  onAssigned(): void;
  onCancel(): void;
  /**
   * The clock, which a test can replace; the due day is counted from it.
   */
  now?: () => number;
}

// ASSIGN PRACTICE: a program and its items, how many questions, the due day, and for whom.
export function AssignPractice({
  classId,
  page,
  start,
  onAssigned,
  onCancel,
  now = Date.now,
}: Props) {
  const [form, setForm] = useState(start);
  // What is wrong with the form itself; problems of the request are kept by sending.
  const [problem, setProblem] = useState<string | null>(null);
  const sending = useStudioCall();
  // Merges into the form of the current render, so fields that must change together go in one
  // call, as program and items do: items of the old program must not stay chosen under the new
  // one.
  const change = (next: Partial<AssignmentForm>) => setForm({ ...form, ...next });
  const { mixedUp, others } = offeredItems(page.confusions, form.program);
  // The form keeps the stored item, while the label is its display name (a stored '4' can read
  // "Degree 4"), so ticking and comparing must use the item and not the label.
  const itemLine = (item: string) => (
    <CheckLine
      key={item}
      label={itemName(form.program, item)}
      checked={form.items.includes(item)}
      onPress={() => change({ items: toggled(form.items, item) })}
    />
  );

  const assign = () => {
    // The clock is read again at the press, so the due time counts from the day of sending.
    const practice = practiceOf(form, now());
    // A string is the reason the form cannot go; past this line practice is a complete request.
    if (typeof practice === 'string') return setProblem(practice);
    // An old form problem must be cleared first, as it would hide the request's own problem in the
    // line above the button.
    setProblem(null);
    void sending.run((state) => studioClient.assignPractice(state, classId, practice), onAssigned);
  };

  // The day buttons disappear at 0 and at mostDaysAhead, so they cannot step outside that range.
  // The question field takes three characters, so 999 can be typed; the limit of 200 is applied by
  // practiceOf. Pressing the program already chosen does nothing and keeps its ticked items.
  // Ticked pupils stay in the form when the whole class is chosen again, and practiceOf then
  // leaves them out.
  return (
    <>
      <AppText style={studioStyles.title} accessibilityRole="header">
        ASSIGN PRACTICE
      </AppText>
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading} accessibilityRole="header">
          Program
        </AppText>
        {programs.map(({ mode, name }) => (
          <CheckLine
            key={mode}
            label={name}
            role="radio"
            checked={form.program === mode}
            onPress={() => mode !== form.program && change({ program: mode, items: [] })}
          />
        ))}
      </Panel>
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading} accessibilityRole="header">
          Items
        </AppText>
        {mixedUp.length > 0 && (
          <AppText style={studioStyles.muted}>Mixed up in your class:</AppText>
        )}
        {mixedUp.map(itemLine)}
        {mixedUp.length > 0 && others.length > 0 && (
          <AppText style={studioStyles.muted}>Other items:</AppText>
        )}
        {others.map(itemLine)}
      </Panel>
      <Panel style={studioStyles.section}>
        <LabelledField
          label="Number of questions"
          value={form.questions}
          onChangeText={(questions) => change({ questions })}
          maxLength={3}
        />
        <AppText style={studioStyles.line}>{`Due: ${shortDay(dueAtOf(now(), form.days))}`}</AppText>
        <View style={styles.days}>
          {form.days > 0 && (
            <PrimaryButton
              text="A DAY EARLIER"
              onPress={() => change({ days: form.days - 1 })}
              secondary
            />
          )}
          {form.days < mostDaysAhead && (
            <PrimaryButton
              text="A DAY LATER"
              onPress={() => change({ days: form.days + 1 })}
              secondary
            />
          )}
        </View>
      </Panel>
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading} accessibilityRole="header">
          For
        </AppText>
        <CheckLine
          label="The whole class"
          checked={form.forAll}
          onPress={() => change({ forAll: !form.forAll })}
        />
        {!form.forAll &&
          page.pupils.map((pupil) => (
            <CheckLine
              key={pupil.id}
              label={pupil.username}
              checked={form.pupils.includes(pupil.id)}
              onPress={() => change({ pupils: toggled(form.pupils, pupil.id) })}
            />
          ))}
      </Panel>
      <ProblemLine text={problem ?? sending.problem} />
      <BusyButton text="ASSIGN" onPress={assign} busy={sending.busy} />
      <PrimaryButton text="CANCEL" onPress={onCancel} secondary />
    </>
  );
}

/**
 * Wrapping lets the second day button move to a new row where the width is too small for both.
 */
const styles = StyleSheet.create({
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
});
