// What the sync bench asks, shared by the load side and the server side.
export const benchKey = 'bench-' + 'k'.repeat(37);
// The student whose long history comes down, and one whose runs go up.
export const benchUser = 'student';
export const runnerUser = 'runner';
export const benchPassword = 'bench password';
