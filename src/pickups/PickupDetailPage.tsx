import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePresenter } from '@/platform/navigation/RouteStackView';
import { serviceKey, type TranslationKey } from '@/platform/text/i18n';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { ServiceText } from '@/ui/ServiceText';
import { SinglePageUI } from '@/ui/SinglePageUI';
import { colors, fontSizes } from '@/ui/theme';

import { DocumentBox } from './DocumentBox';
import { pickupById } from './endpoints';
import { displayDate } from './pickupDates';
import type { PickupDetailOb } from './PickupDetailOb';
import { PickupDetailPresenter } from './PickupDetailPresenter';

const truck = require('../../assets/images/delivery-truck.png');
const airplane = require('../../assets/images/airplane.png');

/**
 * A row of the detail: the label on a third of the width, the value in blue on the rest (as
 * Unicode when it was written in Zawgyi).
 */
export function DetailLabel({ value, label }: { value: string | undefined; label: string }) {
  return (
    <View style={styles.detailRow}>
      <AppText style={styles.detailLabel}>{label}</AppText>
      <View style={styles.detailGap} />
      <ServiceText style={styles.detailValue} testID="detail-value" text={value ?? '-'} />
    </View>
  );
}

/** The type box: the truck for "Domentic", the airplane for any other type, and its name. */
function TypeBox({ domInt }: { domInt: string | undefined }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.typeBox, { width: width / 2 }]}>
      {domInt !== undefined && (
        <Image
          source={domInt === 'Domentic' ? truck : airplane}
          style={styles.typeImage}
          resizeMode="contain"
        />
      )}
      <AppText style={styles.typeText} numberOfLines={1} testID="pickup-type">
        {domInt === undefined ? '-' : t(serviceKey(domInt.toLowerCase()))}
      </AppText>
    </View>
  );
}

function PickupDetailContent({ detail }: { detail: PickupDetailOb }) {
  const { t } = useTranslation();
  const rows: [TranslationKey, string | undefined][] = [
    ['fromCityLabel', detail.locationFrom],
    ['remoteFromCityLabel', detail.remoteFrom],
    ['toCityLabel', detail.locationTo],
    ['remoteToCityLabel', detail.remoteTo],
    ['shipperAccountCodeLabel', detail.shipperAcCode],
    ['shipperLabel', detail.shipper],
    ['companyNameLabel', detail.shipperCompanyName],
    ['addressLabel', detail.shipperAddr],
    ['readyTimeLabel', detail.readyTime],
    ['readyDateLabel', displayDate(detail.readyDate)],
    ['remarkLabel', detail.remark],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <TypeBox domInt={detail.domInt} />
      <DocumentBox checked={detail.docType === 'Document'} label={t('document')} />
      {rows.map(([key, value]) => (
        <DetailLabel key={key} label={t(key)} value={value} />
      ))}
    </ScrollView>
  );
}

/** Everything that was asked for in one pickup. */
export function PickupDetailPage({ params }: { params: { id: number } }) {
  const presenter = usePresenter(PickupDetailPresenter);
  return (
    <View style={styles.page}>
      <AppBar title="Pickup Detail" />
      <SinglePageUI
        address={pickupById}
        params={{ id: params.id }}
        presenter={presenter}
        builder={(detail) => <PickupDetailContent detail={detail} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  typeBox: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  typeImage: { width: 25, height: 25, tintColor: colors.white, marginRight: 8 },
  typeText: { flexShrink: 1, color: colors.white, fontSize: 15, lineHeight: 24 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', margin: 8 },
  detailLabel: { flex: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.black },
  detailGap: { width: 8 },
  detailValue: { flex: 2, fontSize: fontSizes.body, lineHeight: 22, color: colors.primary },
});
