/*
 * Collects a support message in four required fields, sends it and reports how that went. The
 * texts live in local state, while the busy flag and the result live in the store, from which one
 * outcome line is derived. Submitting checks the fields, marks the form as busy, sends, and then
 * looks at the store again to decide whether the form may be emptied. Leaving the screen clears
 * the stored error.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { clearSupportError, manageSupport } from '../app/state/actions';
import type { AppState } from '../app/state/appState';
import { AppText } from '../app/ui/AppText';
import { showMessageBox } from '../app/ui/messageBoxQueue';
import { colors, spacing, type } from '../app/ui/theme';
import { sendSupportMessage } from '../service/webServiceClient';
import { firstMissingInput } from './logic/missingInput';
import { supportFieldLimits } from './logic/supportLimits';
import { supportOutcome } from './logic/supportOutcome';
import { BusyButton } from './ui/BusyButton';
import { FormPage } from './ui/FormPage';
import { LabelledField } from './ui/LabelledField';

/**
 * Serves both as the starting state and as the value that resets the form. Its keys also define
 * which names field() accepts.
 */
const emptyForm = { name: '', email: '', subject: '', message: '' };
/**
 * The const assertion keeps the keys as literal types, which lets them index both form and
 * supportFieldLimits. The order here is the order on screen.
 */
const formFields = [
  ['name', 'Name'],
  ['email', 'Email'],
  ['subject', 'Subject'],
  ['message', 'Message'],
] as const;

export default function SupportScreen() {
  const [form, setForm] = useState(emptyForm);
  const state = useAppSelector(
    (s) => ({
      supportEnabled: s.supportEnabled,
      supportSent: s.supportSent,
      supportError: s.supportError,
      responseMessage: s.responseMessage,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  // The store itself is needed next to the selector, because submit has to read the state as it is
  // after the request has ended.
  const store = useStore<AppState>();
  const outcome = supportOutcome(state);

  // A form whose page is discarded takes its outcome line with it.
  useEffect(() => () => void dispatch(clearSupportError()), [dispatch]);

  // Returns a change handler for one key. Merging into the current form, not into the one seen at
  // render time, keeps the other three texts even when changes follow each other quickly.
  const field = (key: keyof typeof emptyForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  const submit = () => {
    // Pairs are listed in screen order, so the message names the topmost empty field.
    const missing = firstMissingInput([
      [form.name, 'Please enter name.'],
      [form.email, 'Please enter email.'],
      [form.subject, 'Please enter subject.'],
      [form.message, 'Please enter message.'],
    ]);
    if (missing) {
      showMessageBox(missing);
      return;
    }
    Keyboard.dismiss();
    dispatch(manageSupport(false));
    // Each accepted message empties the form; a refusal or failure keeps the texts for another try.
    void dispatch(sendSupportMessage(form.name, form.email, form.subject, form.message)).then(
      () => {
        // The state captured by submit dates from the render in which it was pressed and cannot
        // show the new result. Without an outcome the optional chaining yields undefined, and the
        // form is kept.
        if (supportOutcome(store.getState())?.kind === 'sent') setForm(emptyForm);
      },
    );
  };

  return (
    <FormPage>
      <AppText style={styles.title} accessibilityRole="header">
        Tunewell
      </AppText>
      <AppText style={styles.question}>HOW CAN WE HELP YOU?</AppText>
      <View style={styles.fields}>
        {formFields.map(([key, label]) => (
          <LabelledField
            key={key}
            label={label}
            value={form[key]}
            onChangeText={field(key)}
            maxLength={supportFieldLimits[key]}
            // The message is the one field long enough to reach its limit: it counts, on several lines.
            counted={key === 'message'}
            multiline={key === 'message'}
            onSubmit={submit}
          />
        ))}
      </View>
      {outcome && (
        <AppText
          accessibilityRole="alert"
          style={[styles.outcome, outcome.kind === 'sent' ? styles.sent : styles.failed]}
        >
          {outcome.text}
        </AppText>
      )}
      <BusyButton text="SUBMIT" onPress={submit} busy={!state.supportEnabled} />
    </FormPage>
  );
}

/**
 * sent and failed add just a colour on top of outcome, so both results share size, weight and
 * alignment.
 */
const styles = StyleSheet.create({
  title: { ...type.title, color: colors.text, textAlign: 'center', marginTop: spacing.s },
  question: { ...type.heading, color: colors.accent, textAlign: 'center', letterSpacing: 0.6 },
  fields: { gap: spacing.m },
  outcome: { ...type.body, textAlign: 'center', fontWeight: '600' },
  sent: { color: colors.resultCorrect },
  failed: { color: colors.resultWrong },
});
