import { programNameOfMode } from '../app/logic/programNames';
import { savedQuizKey } from '../app/storage/keys';
import type { RunParameters } from '../quiz/program';

type OwnParameters = Pick<
  RunParameters,
  'number' | 'catalogueKey' | 'progressAction' | 'highestLevelField'
> &
  Partial<Pick<RunParameters, 'highestLevelStorageKeys' | 'revealDelay' | 'channel'>>;

// A program's name, saved-run key and leaderboard follow its number. Unless it says otherwise, a
// passed level is stored under its highest-level field alone, the answer shows for 2 s, and it
// plays on channel 0.
export function runParameters(own: OwnParameters): RunParameters {
  const { number } = own;
  return {
    name: programNameOfMode(number),
    highestLevelStorageKeys: [own.highestLevelField],
    progressStorageKey: (level, intervalmode) => savedQuizKey(number, level, intervalmode),
    leaderboardNumber: number,
    revealDelay: 2000,
    channel: 0,
    ...own,
  };
}
