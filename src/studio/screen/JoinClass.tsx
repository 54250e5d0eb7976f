/*
 * Joins a class in two steps that share one code and one call state. Looking up the code fills
 * found, which swaps the field for the class's name, teacher and consent text; JOIN then sends the
 * code again and hands the result to the parent. The parent closes the panel, as nothing here does
 * so after joining or on CANCEL.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { BusyButton } from '../../account/ui/BusyButton';
import { LabelledField } from '../../account/ui/LabelledField';
import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { consentLine } from '../logic/studioTexts';
import { studioClient, type FoundClass, type JoinedClass } from '../studioClient';
import { ProblemLine } from './ProblemLine';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';

interface Props {
  onJoined(joined: JoinedClass): void;
  onCancel(): void;
}

// The code is looked up first, so the pupil sees whose class it is and what the teacher will see
// before agreeing to JOIN.
export function JoinClass({ onJoined, onCancel }: Props) {
  const [code, setCode] = useState('');
  // Once set, the code field is gone, so the code that JOIN sends is the one that was looked up. A
  // failed lookup leaves this null and the typed code in the field.
  const [found, setFound] = useState<FoundClass | null>(null);
  const { run, busy, problem } = useStudioCall();

  const look = () => void run((state) => studioClient.findClass(state, code), setFound);
  // Sends the code, not an id from found.
  const join = () => void run((state) => studioClient.joinClass(state, code), onJoined);

  return (
    <Panel style={studioStyles.section}>
      <AppText style={studioStyles.heading} accessibilityRole="header">
        JOIN A CLASS
      </AppText>
      {found === null ? (
        <>
          <LabelledField label="Join code" value={code} onChangeText={setCode} onSubmit={look} />
          <BusyButton text="FIND CLASS" onPress={look} busy={busy} />
        </>
      ) : (
        <View style={studioStyles.section}>
          <AppText style={studioStyles.line}>
            {found.name}, taught by {found.teacher}
          </AppText>
          <AppText style={studioStyles.muted}>{consentLine}</AppText>
          <BusyButton text="JOIN" onPress={join} busy={busy} />
        </View>
      )}
      <ProblemLine text={problem} />
      <PrimaryButton text="CANCEL" onPress={onCancel} secondary />
    </Panel>
  );
}
