// What the service bench asks, shared by the load side and the server side.
export const benchKey = 'bench-' + 'k'.repeat(37);
export const benchPassword = 'bench password';
export const seedUsers = 100;
export const boardMode = 2;
export const boardLevel = 1;

export const boardPath = '/dev_site/lyrabench/get-leaderboard.php';
export const accessPath = '/dev_site/lyrabench/get-access.php';
export const signInPath = `/wp-json/ars/VerifyUser/?key=${benchKey}`;

export const boardBody = JSON.stringify({ level: boardLevel, mode: boardMode });
export const accessBody = JSON.stringify({ currentVersion: 1.28 });
export const signInBody = JSON.stringify({
  username: 'player7',
  password: benchPassword,
  deviceUsername: null,
});
