import { act, fireEvent, render, screen } from '@testing-library/react';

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
  ])('gives the keyboard its hints for %s', (_case, props, expected) => {
    render(<TextFormWidget hintText="Field" {...props} />);
    expect(attributes(screen.getByPlaceholderText('Field'))).toMatchObject(expected);
  });

  it.each([true, false])('shows focus on the whole field (bordered: %p)', async (hasBorder) => {
    render(<TextFormWidget hintText="Field" hasBorder={hasBorder} />);
    const input = screen.getByPlaceholderText('Field');
    expect(screen.queryByTestId('field-focus')).toBeNull();
    await act(async () => fireEvent.focus(input));
    const ring = screen.getByTestId('field-focus');
    expect(getComputedStyle(ring).borderTopColor).toBe('rgba(46,48,144,1.00)');
    await act(async () => fireEvent.blur(input));
    expect(screen.queryByTestId('field-focus')).toBeNull();
  });
});
