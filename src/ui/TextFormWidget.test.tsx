/*
 * Checks the field as the page sees it: the attributes on the input, the focus ring around it, and
 * the text and cursor it shares with its controller. Text is followed both ways, from the
 * controller into the input and from keystrokes back to the controller and `onChanged`. The cursor
 * is checked along with the text, since writing a new value into an input can move it.
 */
import { act, screen } from '@testing-library/react';

import { TextController } from '@/platform/text/TextController';

import { renderControl } from '@/test/render';

import { TextFormWidget, type TextFormWidgetProps } from './TextFormWidget';

/**
 * An attribute that is absent reads as null, which is how the plain text case states that the
 * field has no length limit.
 */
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
    // Only the attributes a case lists are compared; the new password case, for one, says nothing
    // of its length.
    expect(attributes(screen.getByPlaceholderText('Field'))).toMatchObject(expected);
  });

  // Run both ways because the ring takes an extra style, one pixel further out, over a border.
  it.each([true, false])('shows focus on the whole field (bordered: %p)', async (hasBorder) => {
    const { user } = await renderControl(<TextFormWidget hintText="Field" hasBorder={hasBorder} />);
    expect(screen.queryByTestId('field-focus')).toBeNull();
    await user.click(screen.getByPlaceholderText('Field'));
    const ring = screen.getByTestId('field-focus');
    expect(getComputedStyle(ring).borderTopColor).toBe('rgba(46,48,144,1.00)');
    // Tab moves the focus off the input, and the blur takes the ring away.
    await user.tab();
    expect(screen.queryByTestId('field-focus')).toBeNull();
  });

  describe('the text of the field and of its controller', () => {
    // Looked up afresh at each call; the cast gives access to the value and the cursor.
    const input = () => screen.getByPlaceholderText('Field') as HTMLInputElement;

    it('starts with the text set before it is drawn, and shows what the program sets after', async () => {
      const controller = new TextController('09 420');
      const { user } = await renderControl(
        <TextFormWidget hintText="Field" controller={controller} />,
      );
      expect(input().value).toBe('09 420');
      await user.click(input());
      // The page's input holds its own text, so a change made by the program shows only if it is
      // written into the input.
      act(() => controller.setText('Yangon'));
      expect(input().value).toBe('Yangon');
      // "Yangon" has 6 characters: the cursor stands at its end with nothing selected.
      expect([input().selectionStart, input().selectionEnd]).toEqual([6, 6]);
      await user.type(input(), ' West');
      expect(controller.text).toBe('Yangon West');
      act(() => controller.setText(''));
      expect(input().value).toBe('');
    });

    // In the second case the arrow puts the cursor at 1 in "09", and the digit typed there makes
    // "0၄9" with the cursor at 2. It is read as "049", and the cursor must stay at 2 rather than
    // jump to the end at 3.
    it.each<[string, string, string, number]>([
      // typed, then the field's text and cursor
      ['Myanmar digits at the end', '၀၉၄၂၀', '09420', 5],
      ['a Myanmar digit between ASCII ones', '09{ArrowLeft}၄', '049', 2],
    ])(
      'reads %s as ASCII and keeps the cursor where it was typed',
      async (_case, keys, text, at) => {
        const controller = new TextController();
        // Gathers what `onChanged` is given at each change; the last entry is the text after the
        // final keystroke.
        const changed: string[] = [];
        const { user } = await renderControl(
          <TextFormWidget
            hintText="Field"
            controller={controller}
            asciiDigits
            onChanged={(value) => changed.push(value)}
          />,
        );
        await user.type(input(), keys);
        // The input, the controller and the callback must agree on the converted text, so the
        // digits as typed may remain in none of them.
        expect([input().value, controller.text, changed.at(-1)]).toEqual([text, text, text]);
        expect([input().selectionStart, input().selectionEnd]).toEqual([at, at]);
      },
    );
  });
});
