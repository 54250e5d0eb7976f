/*
 * Renders the results screen inside a store for tests and returns the two callbacks they check.
 * The options set the run's score, the user's settings and the review shown, while total 12 and
 * pass mark 90 stay fixed. Neither detail nor viewProgress is passed, so the play controls on
 * screen belong to the review rows alone.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import type { PlayKey } from '../../../sound/PlayKey';
import { ResultsScreen } from '../ResultsScreen';
import type { ResultsReview } from '../resultsProps';
import { intervalReview, type IntervalReviewRecord } from '../reviews';

/**
 * Satisfies the player's interface without making a sound.
 */
const silent: PlayKey = { initGraph() {}, playKeyCB() {}, releaseKey() {} };

/**
 * One right and one wrong answer, so a single render shows both kinds of verdict.
 */
export const sampleAnswers: IntervalReviewRecord[] = [
  { Question: 'Which interval?', Answer: 'Major 3rd', keys: [60, 64], userAnswer: 'Major 3rd' },
  { Question: 'Which interval?', Answer: 'Perfect 5th', keys: [60, 67], userAnswer: 'Major 6th' },
];

export interface ResultsSetup {
  correctAnswers?: number;
  isPractice?: number;
  accessFeature?: number;
  review?: ResultsReview<never>;
  /**
   * Must hold records that fit the review, because the casts below switch off that check. An empty
   * list is kept as it is, since ?? replaces only null and undefined.
   */
  list?: unknown[];
  player?: PlayKey;
  /**
   * Null reaches the screen as null; the default of 80 applies only when the option is left out.
   */
  avgScore?: number | null;
}

// The results screen of a level 1 Interval Training run of 12, as a signed-in user sees it.
export function showResults({
  correctAnswers = 12,
  isPractice = 2,
  accessFeature = 2,
  review,
  list,
  player = silent,
  avgScore = 80,
}: ResultsSetup = {}) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    isPractice,
    accessFeature,
  });
  const mainMenu = jest.fn();
  const postLeaderboard = jest.fn();
  render(
    <Provider store={store}>
      <ResultsScreen
        correctAnswers={correctAnswers}
        total={12}
        answerList={(list ?? sampleAnswers) as IntervalReviewRecord[]}
        review={(review ?? intervalReview) as ResultsReview<IntervalReviewRecord>}
        passScore={90}
        avgScore={avgScore}
        playbackSpeed={1000}
        hasAudio
        level={1}
        mode={2}
        loggedIn
        mainMenu={mainMenu}
        postLeaderboard={postLeaderboard}
        player={player}
      />
    </Provider>,
  );
  return { mainMenu, postLeaderboard };
}
