import { FlatList, StyleSheet, View } from 'react-native';

import { usePresenter } from '@/platform/navigation/RouteStackView';
import { AppBar } from '@/ui/AppBar';
import { SinglePageUI } from '@/ui/SinglePageUI';
import { colors } from '@/ui/theme';

import { pickupList } from './endpoints';
import { PickupListItem } from './PickupListItem';
import type { PickupList, PickupListOb } from './PickupListOb';
import { PickupListPresenter } from './PickupListPresenter';

const renderPickup = ({ item }: { item: PickupList }) => <PickupListItem pickup={item} />;
const keyOfPickup = (item: PickupList, index: number) => `${item.pickupId ?? 'none'}-${index}`;

function PickupListContent({ answer }: { answer: PickupListOb }) {
  // An answer without a list shows the same empty screen as an empty list.
  const pickups = answer.pickupList ?? [];
  return (
    <FlatList
      data={pickups}
      renderItem={renderPickup}
      keyExtractor={keyOfPickup}
      contentContainerStyle={styles.list}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/** The customer's pickups, in the order the order service sends them. */
export function PickupListPage({ params }: { params: { phone: string } }) {
  const presenter = usePresenter(PickupListPresenter);
  return (
    <View style={styles.page}>
      <AppBar title="Pickup List" />
      <SinglePageUI
        address={pickupList}
        params={{ phone: params.phone }}
        presenter={presenter}
        builder={(answer) => <PickupListContent answer={answer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 10 },
});
