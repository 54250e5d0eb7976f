/** @jest-environment node */
import { bearer, json, script, signIn, startService, removeDataDirs } from './testing/harness';

afterAll(removeDataDirs);

const levels = {
  highestCompletedPitchTestLevel: 2,
  highestCompletedIntervalTestLevel: 3,
  highestCompletedTriadsTestLevel: 0,
  highestCompletedBasslineTestLevel: 1,
  highestCompletedProgressionTestLevel: 0,
  highestCompletedInversionTestLevel: 0,
  highestCompletedMelodyTestLevel: 5,
  highestCompletedCadenceTestLevel: 1,
  highestCompletedRhythmTestLevel: 2,
};

test('accounts, sessions, progress, results, access and messages survive a restart', async () => {
  const first = await startService();
  await first.app.tunewell.addUser('Ada', 'analytical engine');
  await first.app.tunewell.setAccess({ iOSStatus: 1, latestIOSVersion: '1.30' });
  const token = await signIn(first, 'Ada', 'analytical engine');
  const saved = [
    await first.post(
      script('save-progressTesting.php'),
      { userid: null, username: 'Ada', ...levels },
      bearer(token),
    ),
    await first.post(
      script('add-results.php'),
      { score: 95, duration: 75, mode: 3, level: 2, username: 'Ada', loggedIn: true },
      bearer(token),
    ),
    await first.post(
      '/wp-json/gf/v2/forms/2/submissions',
      {
        input_1: 'Ada',
        input_2: 'ada@example.org',
        input_2_2: 'ada@example.org',
        input_4: 'Hello',
        input_3: 'Kept?',
        input_6: 0,
      },
      json,
    ),
  ];
  expect(saved.map((answer) => answer.status)).toEqual([200, 200, 200]);
  await first.close();

  const second = await startService({}, first.dataDir);
  try {
    const progress = await second.post(
      script('get-progressTesting.php'),
      { username: 'Ada' },
      json,
    );
    expect(progress.body.progressData).toEqual(levels);
    const board = await second.post(script('get-leaderboard.php'), { level: 2, mode: 3 });
    expect(board.body.leaderData).toEqual([{ username: 'Ada', score: 95, duration: 75 }]);
    const access = await second.post(script('get-access.php'), { currentVersion: 1.28 });
    expect(access.body.accessData).toMatchObject({ iOSStatus: 1, latestIOSVersion: '1.30' });
    // The token given before the restart still proves the user.
    const again = await second.post(
      script('add-results.php'),
      { score: 99, duration: 80, mode: 3, level: 2, username: 'Ada', loggedIn: true },
      bearer(token),
    );
    expect(again.status).toBe(200);
    expect(await second.app.tunewell.store.messages.supportMessages()).toHaveLength(1);
  } finally {
    await second.close();
  }
});

test('an access level given at start is stored, and a bad one stops the start', async () => {
  const first = await startService({ accessLevel: 1 });
  await first.close();
  const second = await startService({}, first.dataDir);
  const kept = await second.post(script('get-access.php'), { currentVersion: 1.28 });
  await second.close();
  expect(kept.body.accessData).toMatchObject({ iOSStatus: 1, androidStatus: 1 });
  await expect(startService({ accessLevel: 5 }, first.dataDir)).rejects.toThrow(
    'TUNEWELL_ACCESS_LEVEL',
  );
});
