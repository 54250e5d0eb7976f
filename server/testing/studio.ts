import { bearer, json, script, signIn, type RunningService } from './harness';

// A studio script called with a token, or with none.
export const callStudio = (
  service: RunningService,
  name: string,
  body: unknown,
  token?: string,
  from?: string,
) => service.post(script(name), body, token === undefined ? json : bearer(token), from);

export interface StudioWorld {
  teacher: string;
  otherTeacher: string;
  // Pupil accounts, signed in with their one-time passwords (not chosen their own yet).
  pupil: string;
  otherPupil: string;
  classA: { id: number; joinCode: string };
  classB: { id: number; joinCode: string };
  mia: { id: number; username: string; password: string };
  pia: { id: number; username: string; password: string };
}

// Two teachers with a class each and a pupil account in each class.
export async function studioWorld(service: RunningService): Promise<StudioWorld> {
  await service.app.tunewell.addUser('Tess', 'tess-password');
  await service.app.tunewell.addUser('Otto', 'otto-password');
  const teacher = await signIn(service, 'Tess', 'tess-password');
  const otherTeacher = await signIn(service, 'Otto', 'otto-password');
  const made = async (token: string, name: string, pupil: string) => {
    const { class: made } = (await callStudio(service, 'create-class.php', { name }, token)).body;
    const added = await callStudio(
      service,
      'add-pupils.php',
      { classId: made.id, names: pupil },
      token,
    );
    return { made, pupil: added.body.pupils[0] };
  };
  const a = await made(teacher, 'Tuesday piano', 'Mia');
  const b = await made(otherTeacher, 'Saturday group', 'Pia');
  return {
    teacher,
    otherTeacher,
    pupil: await signIn(service, a.pupil.username, a.pupil.password),
    otherPupil: await signIn(service, b.pupil.username, b.pupil.password),
    classA: a.made,
    classB: b.made,
    mia: a.pupil,
    pia: b.pupil,
  };
}

// An account of its own (not a pupil account) that joins the class with its code.
export async function joinedAccount(
  service: RunningService,
  username: string,
  joinCode: string,
): Promise<{ id: number; token: string }> {
  const { id } = await service.app.tunewell.addUser(username, `${username}-password`);
  const token = await signIn(service, username, `${username}-password`);
  const joined = await callStudio(service, 'join-class.php', { code: joinCode }, token);
  if (joined.status !== 200) throw new Error(`${username} could not join: ${joined.body.error}`);
  return { id, token };
}
