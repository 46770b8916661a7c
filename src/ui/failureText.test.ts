/*
 * Checks that a string under response is shown alone, while any other failure, null or a
 * non-string response included, is shown in its text form.
 */
import { failureText } from './failureText';

describe('what a failure tells the customer', () => {
  test.each<[unknown, string]>([
    [
      { response: 'This mobile number is already registered.' },
      'This mobile number is already registered.',
    ],
    ['Internal Server Error', 'Internal Server Error'],
    [{ message: 'Down' }, '{message: Down}'],
    [{ response: 42 }, '{response: 42}'],
    [null, 'null'],
  ])('%p reads %p', (data, text) => {
    expect(failureText(data)).toBe(text);
  });
});
