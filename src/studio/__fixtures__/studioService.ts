import { signIn, startService, type RunningService } from '../../../server/testing/harness';
import { nodeFetch } from '../../service/nodeFetch';
import { makeStudioClient, type StudioClient } from '../studioClient';

// The real service with a teacher (Tess) and an account of its own (Joan) signed in, and the
// app's studio client talking to it.
export interface StudioService {
  service: RunningService;
  client: StudioClient;
  teacher: { url: string; sessionToken: string };
  pupil: { url: string; sessionToken: string };
}

export async function startStudioService(accessLevel?: number): Promise<StudioService> {
  const service = await startService(accessLevel === undefined ? {} : { accessLevel });
  await service.app.tunewell.addUser('Tess', 'tess-password');
  await service.app.tunewell.addUser('Joan', 'joan-password');
  const url = `${service.base}/dev_site/lyrabench/`;
  return {
    service,
    client: makeStudioClient({ fetch: nodeFetch(), timeoutMs: 5000 }),
    teacher: { url, sessionToken: await signIn(service, 'Tess', 'tess-password') },
    pupil: { url, sessionToken: await signIn(service, 'Joan', 'joan-password') },
  };
}

// The value of a call that must succeed.
export async function value<T>(outcome: Promise<{ ok: true; value: T } | { ok: false }>) {
  const done = await outcome;
  if (!done.ok) throw new Error(`refused: ${JSON.stringify(done)}`);
  return done.value;
}
