/*
 * Checks that texts already on screen are redrawn once the Zawgyi converter is set, and that
 * Unicode and English texts stay unchanged.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import * as myanmarTools from 'myanmar-tools';

import { zawgyiToolsOf } from '@/platform/text/zawgyi';
import { renderControl } from '@/test/render';

import { ServiceText } from './ServiceText';
import { zawgyiState } from './unicodeText';

// The converter sits in shared module state; left in place, it would let a later test start with
// conversion already on.
afterEach(() =>
  runInAction(() => {
    zawgyiState.tools = null;
  }),
);

describe('a text of the services', () => {
  it('in Zawgyi is drawn again as Unicode when the converter arrives; Unicode stays', async () => {
    await renderControl(
      <>
        <ServiceText testID="zawgyi" text="ရန္ကုန္ ရံုးခြဲ" />
        <ServiceText testID="unicode" text="ကျောက်တံတား ရုံးခွဲ" />
        <ServiceText testID="english" text="QEV Kyauktada Branch" />
      </>,
    );
    // Until the converter is there, the text shows as it came.
    expect(screen.getByTestId('zawgyi').textContent).toBe('ရန္ကုန္ ရံုးခြဲ');
    // No rerender is asked for here, so the changed text below shows that the component reacts to
    // the state itself.
    await act(async () => {
      runInAction(() => {
        zawgyiState.tools = zawgyiToolsOf(myanmarTools);
      });
    });
    expect(screen.getByTestId('zawgyi').textContent).toBe('ရန်ကုန် ရုံးခွဲ');
    expect(screen.getByTestId('unicode').textContent).toBe('ကျောက်တံတား ရုံးခွဲ');
    expect(screen.getByTestId('english').textContent).toBe('QEV Kyauktada Branch');
  });
});
