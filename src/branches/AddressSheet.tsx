import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '@/platform/debug/debugLog';
import type { AppLocale } from '@/platform/text/i18n';
import { Icon } from '@/platform/view/Icon';
import { launchPhone } from '@/platform/device/launchPhone';
import { AppText } from '@/ui/AppText';
import { Dotted } from '@/ui/Dotted';
import { ServiceText } from '@/ui/ServiceText';
import { unicodeText } from '@/ui/unicodeText';
import { colors, fontSizes } from '@/ui/theme';

import type { Branches } from './Branches';
import { dialledNumber, phoneNumbers } from './telephone';

/** Dials one listed number; a refusal of the dialler is not shown. */
export function dial(number: string): void {
  launchPhone(dialledNumber(number)).catch((error: unknown) =>
    debugLog(error instanceof Error ? error.message : String(error)),
  );
}

/**
 * A branch's address sheet: its name and address in `language` (English or Myanmar), and its
 * telephone numbers in one line that scrolls sideways, each one dialled on a tap. A name or an
 * address the content service wrote in Zawgyi is shown as Unicode.
 */
export function AddressSheet({ branch, language }: { branch: Branches; language: AppLocale }) {
  const insets = useSafeAreaInsets();
  const english = language === 'en-US';
  const name = (english ? branch.name : branch.name_mm) ?? '';
  const address = (english ? branch.address : branch.address_mm) ?? '';
  return (
    <View
      style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}
      role="dialog"
      aria-modal
      aria-label={unicodeText(name)}
    >
      <ServiceText weight="600" role="heading" style={styles.name} text={name} />
      <View style={styles.row}>
        <Icon name="location-on" color={colors.primary} />
        <ServiceText style={styles.address} testID="branch-address" text={address} />
      </View>
      <View style={styles.rule}>
        <Dotted />
      </View>
      <View style={styles.row}>
        <Icon name="phone" color={colors.primary} />
        <PhoneNumbers phoneNo={branch.phone_no} />
      </View>
    </View>
  );
}

/**
 * The branch's numbers in one line that scrolls sideways, each dialled on a tap. A text the
 * content service wrote in Zawgyi is shown and dialled as Unicode ("႐ုံး" is "ရုံး", a word, not
 * digits), once the converter has loaded.
 */
const PhoneNumbers = observer(function PhoneNumbers({ phoneNo }: { phoneNo: string | undefined }) {
  const numbers = phoneNumbers(phoneNo === undefined ? undefined : unicodeText(phoneNo));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      style={styles.numbers}
      contentContainerStyle={styles.numbersLine}
    >
      {numbers.map((number, index) => (
        <Fragment key={index}>
          <Pressable
            role="link"
            aria-label={number}
            onPress={() => dial(number)}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            <AppText style={styles.number}>{number}</AppText>
          </Pressable>
          {index < numbers.length - 1 && <AppText style={styles.number}>, </AppText>}
        </Fragment>
      ))}
    </ScrollView>
  );
});

/** A number's line is 24 high; its link reaches 12 above and below, for 48. */
const linkPadding = 12;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.yellow,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 18,
  },
  name: { fontSize: 18, lineHeight: 30, textAlign: 'center', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, columnGap: 8 },
  address: { flex: 1, fontSize: fontSizes.body, lineHeight: 24, color: colors.black },
  rule: { marginTop: 12 },
  // The line of numbers scrolls, and so clips: each number's touch area is padding inside it,
  // 48 high, which the line's negative margins take back from the layout.
  numbers: { flex: 1, marginVertical: -linkPadding },
  numbersLine: { alignItems: 'center', paddingBottom: 6 },
  number: { fontSize: 15, lineHeight: 24, color: colors.black },
  link: { paddingVertical: linkPadding },
  pressed: { opacity: 0.5 },
});
