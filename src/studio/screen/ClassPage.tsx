/*
 * Switches between four views of one class: the assignment form, a pupil's progress, the sign-in
 * sheet and the main page. Which one shows follows from local state, checked in that order, and
 * each is framed under its own key so React mounts a new FormPage for it. The class itself belongs
 * to the parent, so changes to its code or board setting go out through onChanged, while the
 * pupils, assignments and confusions are read here by load and read again after a change to them.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { BusyButton } from '../../account/ui/BusyButton';
import { FormPage } from '../../account/ui/FormPage';
import { LabelledField } from '../../account/ui/LabelledField';
import { AppText } from '../../app/ui/AppText';
import { CheckLine } from '../../quiz/settings/CheckLine';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import type { ClassPageData, PupilRow } from '../classPage';
import { weekStart } from '../logic/pupilRowTexts';
import { joinCodeLine, pupilCount } from '../logic/studioTexts';
import { studioClient, type PupilSignIn, type TaughtClass } from '../studioClient';
import { showMessageBox } from '../../app/ui/messageBoxQueue';
import type { ClassAssignment } from '../assignments/assignment';
import { newForm, type AssignmentForm } from '../logic/assignmentForm';
import { endQuestion } from '../logic/assignmentTexts';
import { AssignPractice } from './AssignPractice';
import { ClassAssignments } from './ClassAssignments';
import { ClassMaps } from './ClassMaps';
import { ProblemLine } from './ProblemLine';
import { PupilProgress } from './PupilProgress';
import { PupilRows } from './PupilRows';
import { SignInSheet } from './SignInSheet';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';

interface Props {
  taught: TaughtClass;
  /**
   * Gets a full copy of the class with the change in it; the parent must pass that back as taught,
   * or the page goes on showing the old value.
   */
  onChanged(taught: TaughtClass): void;
  onBack(): void;
  // Clock of the week the pupils' counts cover.
  now?: () => number;
}

// A class page for its teacher: the join code, the pupils with their week, pupil accounts and
// their sign-in sheet, the practice assigned and how far each pupil got, and what the class mixes
// up (a square of it assigns practice of that pair).
export function ClassPage({ taught, onChanged, onBack, now = Date.now }: Props) {
  // Null until the first read succeeds. From then on its pupil list gives the count shown: if
  // taught says 12 and the page lists 14, the line is made for 14.
  const [page, setPage] = useState<ClassPageData | null>(null);
  const [names, setNames] = useState('');
  // Set both by adding pupils and by a new password; any list other than null opens the sheet in
  // place of the page.
  const [sheet, setSheet] = useState<PupilSignIn[] | null>(null);
  const [shown, setShown] = useState<PupilRow | null>(null);
  // Null while no form is open. ASSIGN PRACTICE starts the form with the program of the first
  // confusion, or with 2 when there are none; a touched square passes its own program and items.
  const [assigning, setAssigning] = useState<AssignmentForm | null>(null);
  // Three separate calls, so a problem shows in the panel it belongs to, and a busy ADD PUPILS
  // does not mark NEW CODE as busy too.
  const code = useStudioCall();
  const pupils = useStudioCall();
  const adding = useStudioCall();

  // Taken out so that load depends on the function alone. Were load to depend on an object made
  // anew at each render, the effect would read the page over and over.
  const readPage = pupils.run;
  // The clock is read inside the call, so a later reload covers the week of that moment. The now
  // prop should keep its identity: a new function from the parent rebuilds load and causes another
  // read. Only the class id counts here, so a new join code does not reload the page.
  const load = useCallback(
    () =>
      void readPage((state) => studioClient.classPage(state, taught.id, weekStart(now())), setPage),
    [taught.id, readPage, now],
  );
  useEffect(load, [load]);

  const renew = () =>
    void code.run(
      (state) => studioClient.newJoinCode(state, taught.id),
      (joinCode) => onChanged({ ...taught, joinCode }),
    );
  // The opposite of the current setting is sent, and the tick moves only after success, when the
  // parent passes the changed class back.
  const boards = () =>
    void code.run(
      (state) => studioClient.setClassBoards(state, taught.id, !taught.pupilsOnBoards),
      () => onChanged({ ...taught, pupilsOnBoards: !taught.pupilsOnBoards }),
    );
  // The null join code also takes the STOP JOINING button away.
  const stop = () =>
    void code.run(
      (state) => studioClient.stopJoining(state, taught.id),
      () => onChanged({ ...taught, joinCode: null }),
    );
  // The typed text is sent whole; it is not split into names here.
  const add = () =>
    void adding.run(
      (state) => studioClient.addPupils(state, taught.id, names),
      (made) => {
        // Emptied only on success, so after a failure the typed names are still there to send
        // again.
        setNames('');
        setSheet(made);
      },
    );
  // Runs on the pupils call, so a problem shows above the rows. The single sign-in is wrapped in a
  // list to use the same sheet as newly added pupils.
  const newPassword = (pupilId: number) =>
    void pupils.run(
      (state) => studioClient.resetPupilPassword(state, taught.id, pupilId),
      (signIn) => setSheet([signIn]),
    );

  const end = (assignment: ClassAssignment) =>
    showMessageBox(endQuestion(assignment), [
      {
        text: 'END',
        // Nothing is sent until END is pressed in the box. On success load runs as the callback
        // and brings the list without this assignment.
        onPress: () =>
          void pupils.run((state) => studioClient.endAssignment(state, assignment.id), load),
      },
      { text: 'CANCEL' },
    ]);

  // The form needs the page data, so it opens only when both are there.
  if (assigning && page) {
    return framed(
      'assign',
      <AssignPractice
        classId={taught.id}
        page={page}
        start={assigning}
        now={now}
        onAssigned={() => {
          // The form is closed first, then the page is read again so that the new assignment
          // appears in it.
          setAssigning(null);
          load();
        }}
        onCancel={() => setAssigning(null)}
      />,
    );
  }

  // This view changes nothing in the class, so going back just clears shown, without a reload.
  if (shown) {
    return framed(
      'progress',
      <PupilProgress classId={taught.id} pupil={shown} onBack={() => setShown(null)} />,
    );
  }

  if (sheet) {
    return framed(
      'sheet',
      <SignInSheet
        className={taught.name}
        pupils={sheet}
        onDone={() => {
          // Clearing sheet drops the passwords from this state. The reload then brings in pupils
          // added just before, since add itself does not read the page again.
          setSheet(null);
          load();
        }}
      />,
    );
  }

  return framed(
    'page',
    <>
      <AppText style={studioStyles.title} accessibilityRole="header">
        {taught.name}
      </AppText>
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading}>{joinCodeLine(taught.joinCode)}</AppText>
        <AppText style={studioStyles.muted}>
          {pupilCount(page?.pupils.length ?? taught.pupils)}
        </AppText>
        <BusyButton text="NEW CODE" onPress={renew} busy={code.busy} />
        {taught.joinCode !== null && <PrimaryButton text="STOP JOINING" onPress={stop} secondary />}
        <CheckLine
          label="Pupil accounts may post to the leader boards"
          checked={taught.pupilsOnBoards}
          onPress={boards}
        />
        <ProblemLine text={code.problem} />
      </Panel>
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading} accessibilityRole="header">
          PUPILS
        </AppText>
        <ProblemLine text={pupils.problem} />
        {page === null && !pupils.problem && <AppText style={studioStyles.muted}>Loading…</AppText>}
        {page === null && pupils.problem && (
          <PrimaryButton text="TRY AGAIN" onPress={load} secondary />
        )}
        {page && (
          <PupilRows
            pupils={page.pupils}
            onNewPassword={(pupil) => newPassword(pupil.id)}
            onOpen={setShown}
          />
        )}
      </Panel>
      {page && (
        <ClassAssignments
          assignments={page.assignments}
          pupils={page.pupils}
          onAssign={() => setAssigning(newForm(page.confusions[0]?.program ?? 2))}
          onEnd={end}
        />
      )}
      {page && (
        <ClassMaps
          confusions={page.confusions}
          onCell={(program, items) => setAssigning(newForm(program, items))}
        />
      )}
      <Panel style={studioStyles.section}>
        <AppText style={studioStyles.heading} accessibilityRole="header">
          ADD PUPILS
        </AppText>
        <AppText style={studioStyles.muted}>
          Each first name becomes a pupil account in this class, without an e-mail address.
        </AppText>
        <LabelledField
          label="First names, one a line"
          value={names}
          onChangeText={setNames}
          maxLength={4000}
          multiline
        />
        <ProblemLine text={adding.problem} />
        <BusyButton text="ADD PUPILS" onPress={add} busy={adding.busy} />
      </Panel>
      <PrimaryButton text="ALL CLASSES" onPress={onBack} secondary />
    </>,
  );
}

// Each view of the class page is a page of its own, which opens at its top.
const framed = (view: string, content: ReactNode) => <FormPage key={view}>{content}</FormPage>;
