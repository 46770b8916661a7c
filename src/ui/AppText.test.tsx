import { render, screen } from '@testing-library/react';

import { AppText, MyanmarTextContext } from './AppText';

// Android's half: there each font is a family of its own, and Poppins has no Myanmar glyphs.
jest.mock('@/platform/text/fontStyle', () => jest.requireActual('../platform/text/fontStyle.ts'));

const family = (testID: string) => getComputedStyle(screen.getByTestId(testID)).fontFamily;

describe('the typeface of a text on Android', () => {
  it.each<[string, boolean, React.ReactNode, string]>([
    ['English words in English', false, 'Delivered to the receiver', 'Poppins_400Regular'],
    // A checkpoint, a name or an address of the services, shown in English.
    ['Myanmar words in English', false, 'ရန်ကုန်တွင် ပို့သူထံမှ', 'NotoSansMyanmar_400Regular'],
    ['Myanmar among other words', false, ['Ko ', 'ကိုအောင်'], 'NotoSansMyanmar_400Regular'],
    ['English words in Myanmar', true, 'QEV0001001', 'NotoSansMyanmar_400Regular'],
  ])('%s', (_case, myanmar, children, expected) => {
    render(
      <MyanmarTextContext.Provider value={myanmar}>
        <AppText testID="text">{children}</AppText>
      </MyanmarTextContext.Provider>,
    );
    expect(family('text')).toBe(expected);
  });
});
