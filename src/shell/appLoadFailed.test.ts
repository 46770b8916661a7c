/** @jest-environment node */
import enUS from '../../assets/translations/en-US.json';
import myMM from '../../assets/translations/my-MM.json';

import { appLoadFailedTexts } from './appLoadFailed';

it("the first bundle's failure message is the translation tables' own", () => {
  expect(appLoadFailedTexts).toEqual({
    'en-US': enUS.appLoadFailed,
    'my-MM': myMM.appLoadFailed,
  });
});
