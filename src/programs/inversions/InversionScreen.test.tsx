/*
 * Plays a practice question on the rendered screen, first wrong and then right, and checks which
 * message each try leaves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../app/log';
import { startPractice } from '../../quiz/screen/__fixtures__/practiceScreen';
import { INVERSION_NAMES } from './logic/inversionItems';
import { inversionView } from './inversionView';

// Drops log output during these tests.
beforeAll(() => setLogSink(() => undefined));

const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

test('a right answer on a later try shows the answer without "Try again"', async () => {
  await startPractice(inversionView, 3);
  // The administrator's line shows the answer as JSON, such as Answer: "1st Inversion", so parsing
  // what follows the label also removes the quotes.
  const answer = JSON.parse(
    String(screen.getByText(/^Answer: /).props.children).replace('Answer: ', ''),
  ) as string;
  choose(INVERSION_NAMES.find((name) => name !== answer)!);
  submit();
  expect(screen.getByText('Try again')).toBeTruthy();

  choose(answer);
  submit();
  expect(screen.getByText(`Correct Answer: ${answer}`)).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});
