import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { BusyButton } from '../../account/ui/BusyButton';
import { joinCodeLine, pupilCount } from '../logic/studioTexts';
import { studioClient, type TaughtClass } from '../studioClient';
import { ProblemLine } from './ProblemLine';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';

interface Props {
  taught: TaughtClass;
  onChanged(taught: TaughtClass): void;
  onBack(): void;
}

// A class page for its teacher: the join code, a new one, or joining turned off.
export function ClassPage({ taught, onChanged, onBack }: Props) {
  const { run, busy, problem } = useStudioCall();
  const renew = () =>
    void run(
      (state) => studioClient.newJoinCode(state, taught.id),
      (joinCode) => onChanged({ ...taught, joinCode }),
    );
  const stop = () =>
    void run(
      (state) => studioClient.stopJoining(state, taught.id),
      () => onChanged({ ...taught, joinCode: null }),
    );

  return (
    <>
      <AppText style={studioStyles.title} accessibilityRole="header">
        {taught.name}
      </AppText>
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading}>{joinCodeLine(taught.joinCode)}</AppText>
        <AppText style={studioStyles.muted}>{pupilCount(taught.pupils)}</AppText>
        <BusyButton text="NEW CODE" onPress={renew} busy={busy} />
        {taught.joinCode !== null && <PrimaryButton text="STOP JOINING" onPress={stop} secondary />}
        <ProblemLine text={problem} />
      </Panel>
      <PrimaryButton text="ALL CLASSES" onPress={onBack} secondary />
    </>
  );
}
