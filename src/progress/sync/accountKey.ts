// One account however its name is typed: the service compares names by their NFKC form's case fold.
export const accountKey = (username: string): string => username.normalize('NFKC').toLowerCase();
