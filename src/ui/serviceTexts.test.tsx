/*
 * Draws widgets that show service texts, gives them Zawgyi input and checks that the page ends up
 * in Unicode. Each test renders first and sets zawgyiState.tools afterwards, so it also proves
 * that text already on the screen is redrawn once the tools arrive.
 */
import { render, screen } from '@testing-library/react';
import { act, type ReactElement } from 'react';
import { runInAction } from 'mobx';
import * as myanmarTools from 'myanmar-tools';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProfileItemWidget } from '@/account/ProfileWidget';
import { AddressSheet } from '@/branches/AddressSheet';
import { Branches } from '@/branches/Branches';
import { ContentCard } from '@/content/ContentCard';
import { DetailLabel } from '@/pickups/PickupDetailPage';
import { PickupListItem } from '@/pickups/PickupListItem';
import { PickupList } from '@/pickups/PickupListOb';
import { zawgyiToolsOf } from '@/platform/text/zawgyi';
import { TrackingContent } from '@/tracking/TrackingContent';

import { zawgyiState } from './unicodeText';

// A name and a place as a Zawgyi keyboard writes them, and as Unicode.
const zawgyiName = 'ေဒၚခင္ျမတ္ႏိုး';
const unicodeName = 'ဒေါ်ခင်မြတ်နိုး';
const zawgyiPlace = 'ရန္ကုန္ ရံုးခြဲ';
const unicodePlace = 'ရန်ကုန် ရုံးခွဲ';

/**
 * SafeAreaProvider holds its children back until it has metrics; passing fixed ones draws them on
 * the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The tools are state shared by the whole module. Left in place, they would let the next test
// start with conversion already on, and the change from none to loaded would no longer be covered.
afterEach(() =>
  runInAction(() => {
    zawgyiState.tools = null;
  }),
);

describe('texts of the services written in Zawgyi are shown as Unicode', () => {
  // Each row holds the case name, the element to draw and the texts that must appear. The first
  // row's phone number is already in Unicode digits and must come through unchanged; the pickup
  // row expects three conversions: status, place and name.
  it.each<[string, ReactElement, string[]]>([
    [
      'the receiver on the timeline',
      <TrackingContent
        key="timeline"
        checkpoint={{ delivered: true, description: '', time: '' }}
        receiverName={zawgyiName}
        receiverPhone="၀၉-၄၂၀၀၁၂၃၄၅"
      />,
      [unicodeName, '၀၉-၄၂၀၀၁၂၃၄၅'],
    ],
    [
      'a pickup of the list',
      <PickupListItem
        key="pickup"
        pickup={PickupList.fromJson({
          pickupId: 1,
          code: 'PK1',
          status: 'ေစာင့္ဆိုင္းဆဲ',
          locationFrom: zawgyiPlace,
          shipper: zawgyiName,
        })}
      />,
      ['စောင့်ဆိုင်းဆဲ', unicodePlace, unicodeName],
    ],
    [
      'a value of a pickup',
      <DetailLabel key="detail" label="Shipper" value={zawgyiName} />,
      [unicodeName],
    ],
    [
      'a line of the profile',
      <ProfileItemWidget key="profile" label="Name" value={zawgyiName} />,
      [unicodeName],
    ],
    [
      'a promotion card: title and summary',
      <ContentCard
        key="card"
        name={zawgyiPlace}
        content={`<p>${zawgyiName}</p>`}
        isButton
        onPress={() => {}}
      />,
      [unicodePlace, unicodeName],
    ],
    [
      'a branch’s telephone text',
      <AddressSheet
        key="branch"
        branch={Branches.fromJson({ phone_no: '႐ုံး ၀၁-၂၃၈၄၆၇၁' })}
        language="my-MM"
      />,
      ['ရုံး ၀၁-၂၃၈၄၆၇၁'],
    ],
  ])('%s', async (_case, element, shown) => {
    render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
    // The async act lets the redraw set off by the new tools finish before the text is read.
    await act(async () => {
      runInAction(() => {
        zawgyiState.tools = zawgyiToolsOf(myanmarTools);
      });
    });
    const text = document.body.textContent ?? '';
    for (const unicode of shown) expect(text).toContain(unicode);
    // Finding the Unicode text isn't enough, the Zawgyi form must be gone too. The lone '႐' covers
    // the branch row, whose telephone text starts with it and has to start with 'ရ' once
    // converted.
    for (const zawgyi of [zawgyiName, zawgyiPlace, '႐']) expect(text).not.toContain(zawgyi);
  });

  it('names a promotion card’s button in Unicode', async () => {
    render(<ContentCard name={zawgyiPlace} isButton onPress={() => {}} />);
    await act(async () => {
      runInAction(() => {
        zawgyiState.tools = zawgyiToolsOf(myanmarTools);
      });
    });
    // Looks the button up by its accessible name, which the textContent checks above don't read.
    // getByRole throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByRole('button', { name: unicodePlace })).toBeTruthy();
  });
});
