import { screen } from '@testing-library/react';

import { renderControl } from '@/test/render';

import { TextFormWidget, type TextFormWidgetProps } from './TextFormWidget';

const attributes = (input: HTMLElement) =>
  Object.fromEntries(
    ['type', 'autocomplete', 'maxlength', 'autocorrect', 'spellcheck'].map((name) => [
      name,
      input.getAttribute(name),
    ]),
  );

describe('TextFormWidget', () => {
  it.each<[string, TextFormWidgetProps, Record<string, string | null>]>([
    [
      'a mobile number',
      { keyboardType: 'phone-pad' },
      { type: 'tel', autocomplete: 'tel', maxlength: '20' },
    ],
    [
      'a password',
      { obscureText: true },
      {
        type: 'password',
        autocomplete: 'current-password',
        maxlength: '64',
        autocorrect: 'off',
        spellcheck: 'false',
      },
    ],
    [
      'a new password, asking for corrections in vain',
      { obscureText: true, autoComplete: 'new-password', autoCorrect: true },
      { autocomplete: 'new-password', autocorrect: 'off', spellcheck: 'false' },
    ],
    ['plain text', {}, { maxlength: null, autocorrect: 'on', spellcheck: 'true' }],
    ['a given length', { maxLength: 10_500 }, { maxlength: '10500' }],
  ])('gives the keyboard its hints for %s', async (_case, props, expected) => {
    await renderControl(<TextFormWidget hintText="Field" {...props} />);
    expect(attributes(screen.getByPlaceholderText('Field'))).toMatchObject(expected);
  });

  it.each([true, false])('shows focus on the whole field (bordered: %p)', async (hasBorder) => {
    const { user } = await renderControl(<TextFormWidget hintText="Field" hasBorder={hasBorder} />);
    expect(screen.queryByTestId('field-focus')).toBeNull();
    await user.click(screen.getByPlaceholderText('Field'));
    const ring = screen.getByTestId('field-focus');
    expect(getComputedStyle(ring).borderTopColor).toBe('rgba(46,48,144,1.00)');
    await user.tab();
    expect(screen.queryByTestId('field-focus')).toBeNull();
  });
});
