import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';

import { CardHeader } from './CardHeader';

function renderHeader() {
  const onToggle = jest.fn();
  render(
    <CardHeader expanded={false} onToggle={onToggle} style={undefined} pressedOpacity={0.7}>
      <Text>A0001</Text>
    </CardHeader>,
  );
  return { onToggle, header: screen.getByRole('button', { name: 'A0001' }) };
}

describe('a waybill card header on the web', () => {
  test('is a focusable button that says whether it is open', () => {
    const { header } = renderHeader();
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(header.tabIndex).toBe(0);
  });

  test('a click toggles once, dimming the header only while it is held', async () => {
    const user = userEvent.setup();
    const { header, onToggle } = renderHeader();
    await user.pointer({ keys: '[MouseLeft>]', target: header });
    expect(header.style.opacity).toBe('0.7');
    await user.pointer({ keys: '[/MouseLeft]', target: header });
    expect(header.style.opacity).toBe('');
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Enter', 1, '{Enter}'],
    ['the space bar', 1, ' '],
    ['another key', 0, 'a'],
  ])('%s toggles it %i time(s), on its release', async (_name, times, keys) => {
    const user = userEvent.setup();
    const { header, onToggle } = renderHeader();
    header.focus();
    await user.keyboard(keys);
    expect(onToggle).toHaveBeenCalledTimes(times);
    expect(header.style.opacity).toBe('');
  });

  test('a key held down when the focus leaves does not toggle it', async () => {
    const user = userEvent.setup();
    const { header, onToggle } = renderHeader();
    header.focus();
    await user.keyboard('{Enter>}');
    expect(header.style.opacity).toBe('0.7');
    header.blur();
    await user.keyboard('{/Enter}');
    expect(onToggle).not.toHaveBeenCalled();
    expect(header.style.opacity).toBe('');
  });
});
