/*
 * The installed version is fixed at 1.28, so the equal and the older published version both offer
 * nothing, as do 0 and null.
 */
import { shouldOfferUpdate } from './shouldOfferUpdate';

test.each<[number | null, number | null, boolean]>([
  [1.3, 1, true],
  [1.3, 2, true],
  [1.3, 0, false],
  [1.3, null, false],
  [1.28, 1, false],
  [1.2, 1, false],
  [0, 1, false],
  [null, 1, false],
])('latest %p with access %p offers an update: %p', (latestVersion, accessFeature, offered) => {
  expect(shouldOfferUpdate({ latestVersion, accessFeature, currentVersion: 1.28 })).toBe(offered);
});
