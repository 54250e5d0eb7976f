/*
 * Checks that a stored day is written in the locale's own order, in a short form and in one with
 * the month named.
 */
import { axisDay, sentenceDay } from '../screen/dayLabels';

test.each`
  locale     | axis       | sentence
  ${'en-US'} | ${'12/27'} | ${'Dec 27, 2026'}
  ${'en-GB'} | ${'27/12'} | ${'27 Dec 2026'}
`(
  '$locale writes 2026-12-27 as $axis under the chart and $sentence in the text',
  ({ locale, axis, sentence }) => {
    expect(axisDay('2026-12-27', locale)).toBe(axis);
    expect(sentenceDay('2026-12-27', locale)).toBe(sentence);
  },
);

// A date-only string parses as midnight UTC, so in a zone behind UTC a shifted day would read
// 12/31 here.
test('a day keeps its date in every time zone', () => {
  expect(axisDay('2026-01-01', 'en-US')).toBe('1/1');
});
