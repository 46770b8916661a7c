import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AllLocationData } from '@/pickups/AllLocationData';
import { LocationItem } from '@/pickups/LocationItem';
import { Icon } from '@/platform/Icon';
import { useCloseRoute } from '@/platform/RouteStackView';
import { TextController } from '@/platform/TextController';
import { AppText } from '@/shell/AppText';
import { TextFormWidget } from '@/shell/TextFormWidget';
import { colors } from '@/shell/theme';

import type { PriceCalculatorPresenter } from './PriceCalculatorPresenter';

export const searchHint = 'Enter text to search...';

const keyOfCity = (_city: AllLocationData, index: number) => String(index);

/**
 * The city picker: a sheet as tall as the safe area, with a title, a close button, a search
 * field and the cities that match. A tap on a city chooses it and closes the picker.
 */
export const CityPicker = observer(function CityPicker({
  presenter,
  isFrom,
  title,
}: {
  presenter: PriceCalculatorPresenter;
  isFrom: boolean;
  title: string;
}) {
  const close = useCloseRoute();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [search] = useState(() => new TextController());
  const choose = useCallback(
    (city: AllLocationData) => {
      presenter.chooseCity(city, isFrom);
      close();
    },
    [close, isFrom, presenter],
  );
  const renderCity: ListRenderItem<AllLocationData> = useCallback(
    ({ item }) => <LocationItem location={item} onTap={choose} />,
    [choose],
  );
  return (
    <View
      role="dialog"
      aria-label={title}
      style={[styles.sheet, { height: height - insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <AppText weight="600" role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <Pressable
          role="button"
          aria-label="Close"
          onPress={() => close()}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
        >
          <Icon name="close" color={colors.black} />
        </Pressable>
      </View>
      <View style={styles.search}>
        <TextFormWidget
          showLabel={false}
          hasBorder
          maxLines={1}
          controller={search}
          hintText={searchHint}
          onChanged={(text) => presenter.queryCity(text)}
        />
      </View>
      <FlatList
        style={styles.list}
        data={presenter.shownCities}
        renderItem={renderCity}
        keyExtractor={keyOfCity}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={5}
        ListEmptyComponent={<AppText style={styles.empty}>No city found.</AppText>}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.black },
  search: { paddingHorizontal: 12 },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: colors.grey, fontSize: 14, paddingVertical: 24 },
});
