/*
 * Tests the return key on a drawn form of three fields and a button joined by one FocusChain. The
 * tests read the key labels, the node that holds the focus after Enter, or how often the button's
 * press ran. The focus nodes live outside the component so that a test can ask them directly.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';

import { FocusNode, TextController } from '@/platform/text/TextController';
import { renderControl } from '@/test/render';

import { FocusChain } from './focusChain';
import { RaisedButton } from './RaisedButton';
import { TextFormWidget } from './TextFormWidget';

/** The focus handles of the three fields: which one holds the focus. */
let nodes: Record<'First' | 'Second' | 'Last', FocusNode>;
// The nodes must exist before Form is drawn, since it reads them from this variable while
// rendering.
beforeEach(() => {
  nodes = { First: new FocusNode(), Second: new FocusNode(), Last: new FocusNode() };
});
/**
 * Gives the name of the first node with the focus, such as 'Second', or undefined when none has
 * it.
 */
const focused = () => Object.entries(nodes).find(([, node]) => node.hasFocus)?.[0];

/** Three fields, the middle one drawn only when asked, and the form's button. */
function Form({
  onPress,
  disabled = false,
  withMiddle = true,
}: {
  onPress: () => void;
  disabled?: boolean;
  withMiddle?: boolean;
}) {
  // Held in state so that the controllers stay the same over re-renders: the chain looks its
  // fields up by identity.
  const [fields] = useState(() => [
    new TextController(),
    new TextController(),
    new TextController(),
  ]);
  // Lists all three controllers even when the middle field isn't drawn; Enter in First then finds
  // no node at index 1 and goes on to index 2.
  const [chain] = useState(() => new FocusChain(fields));
  return (
    <>
      <TextFormWidget
        hintText="First"
        controller={fields[0]}
        focusNode={nodes.First}
        chain={chain}
      />
      {withMiddle && (
        <TextFormWidget
          hintText="Second"
          controller={fields[1]}
          focusNode={nodes.Second}
          chain={chain}
          maxLines={3}
        />
      )}
      <TextFormWidget hintText="Last" controller={fields[2]} focusNode={nodes.Last} chain={chain} />
      <RaisedButton label="Send" onPress={onPress} disabled={disabled} chain={chain} />
    </>
  );
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLTextAreaElement;

describe('the return key of a form', () => {
  it('says Next until the last field, which says Go', async () => {
    await renderControl(<Form onPress={() => {}} />);
    expect(
      ['First', 'Second', 'Last'].map((hint) => field(hint).getAttribute('enterkeyhint')),
    ).toEqual(['next', 'next', 'go']);
  });

  it('moves the focus field by field, a field of several lines too, and Go presses the button', async () => {
    const onPress = jest.fn();
    const { user } = await renderControl(<Form onPress={onPress} />);
    await user.click(field('First'));
    await user.keyboard('a{Enter}');
    expect(focused()).toBe('Second');
    await user.keyboard('b{Enter}');
    expect(focused()).toBe('Last');
    // No line break in the value: Enter in the three-line field moved the focus instead of adding
    // a line.
    expect(field('Second').value).toBe('b');
    expect(onPress).not.toHaveBeenCalled();
    await user.keyboard('c{Enter}');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes over a field that is not drawn', async () => {
    const { user } = await renderControl(<Form onPress={() => {}} withMiddle={false} />);
    await user.type(field('First'), '{Enter}');
    expect(focused()).toBe('Last');
  });

  it('leaves a disabled button unpressed', async () => {
    const onPress = jest.fn();
    const { user } = await renderControl(<Form onPress={onPress} disabled />);
    // Enter in Last has no later field to go to, so it reaches the chain's submit, which does
    // nothing unless a press is on offer.
    await user.type(field('Last'), 'c{Enter}');
    expect(onPress).not.toHaveBeenCalled();
  });
});
