import { screen } from '@testing-library/react';
import { useState } from 'react';
import { Animated } from 'react-native';

import { renderControl } from '@/test/render';

import { CurrencySwitch } from './CurrencySwitch';

function Switch() {
  const [value, setValue] = useState(1);
  return <CurrencySwitch value={value} onChanged={setValue} />;
}

describe('the currency switch', () => {
  it('starts with its thumb in place and slides it only when the currency changes', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { user } = await renderControl(<Switch />);
      expect(screen.getByRole('radio', { name: 'USD' }).getAttribute('aria-checked')).toBe('true');
      expect(timing).not.toHaveBeenCalled();

      await user.click(screen.getByRole('radio', { name: 'MMK' }));
      expect(screen.getByRole('radio', { name: 'MMK' }).getAttribute('aria-checked')).toBe('true');
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 0 });
    } finally {
      timing.mockRestore();
    }
  });
});
