export interface AccessAttemptsEnv {
  // One access request; true when the answer gave the app its access level.
  attempt(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  // Pauses between tries: n pauses give n + 1 tries.
  pausesMs: readonly number[];
  // Set once nobody waits for the outcome any more.
  cancelled?(): boolean;
  // Told after every try that did not give the access level; the tries go on.
  onFailedTry?(): void;
}

// Asks for access until it is known or the tries run out; a rejected try counts as a failed one.
// Each failed try is told at once, so the user can be offered a way on while the tries go on.
export async function tryAccess(env: AccessAttemptsEnv): Promise<boolean> {
  for (let index = 0; ; index++) {
    const granted = await env.attempt().catch(() => false);
    if (granted) return true;
    env.onFailedTry?.();
    const pause = env.pausesMs[index];
    if (pause === undefined || env.cancelled?.()) return false;
    await env.wait(pause);
    if (env.cancelled?.()) return false;
  }
}

export const accessPausesMs = [1000, 2500] as const;
