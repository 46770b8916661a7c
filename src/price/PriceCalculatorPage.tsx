import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AllLocationData } from '@/locations/AllLocationData';
import { LocationItem } from '@/locations/LocationItem';
import { RemoteAreaWidget } from '@/locations/RemoteAreaWidget';
import { useLocationLists } from '@/locations/useLocationLists';
import { keepClipsUnscrolled } from '@/platform/view/clippedScroll';
import { afterPaint } from '@/platform/view/drawInTurns';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import type { FocusNode } from '@/platform/text/TextController';
import { PriceCalculatePresenter } from '@/service/RequestPresenter';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { ListSheet } from '@/ui/ListSheet';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { MyCard } from '@/ui/MyCard';
import { NewButton } from '@/ui/NewButton';
import { SelectedFormWidget } from '@/ui/SelectedFormWidget';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { plainSheet } from '@/ui/sheetAccessibility';
import { colors, fontSizes } from '@/ui/theme';

import type { CalculatedPriceData } from './CalculatedPriceData';
import { CurrencySwitch } from './CurrencySwitch';
import { rateCalculation } from './endpoints';
import { PriceCalculatorPresenter } from './PriceCalculatorPresenter';
import { PriceFormModel } from './PriceFormModel';
import { checkPriceForm, pickupTimeLine, priceLine, twoDecimals } from './priceForm';

const weightScale: ImageSourcePropType = require('../../assets/images/weightScale.png');

/**
 * Where the form sheet rests, as parts of the area below the app bar: it opens at 73 %, is
 * dragged between 72 % and the full height, and sits at 75 % after a field lets the focus go.
 * The 75 % is a resting point of its own rather than a position the sheet is sent to: the sheet
 * keeps a position it was sent to as a temporary one and springs back there from any drag up, so
 * the customer could not drag the form up again once a field had let the focus go.
 */
const snapPoints = ['72%', '73%', '75%', '100%'];
const openingIndex = 1;
const loweredIndex = 2;
const fullIndex = 3;
const sheetMove = { duration: 400, easing: Easing.inOut(Easing.ease) };

/** The result: the currency switch, the price and the pickup time. */
const PriceBand = observer(function PriceBand({
  presenter,
}: {
  presenter: PriceCalculatorPresenter;
}) {
  const price = presenter.calculatedPrice;
  return (
    <View style={styles.band}>
      <Image source={weightScale} style={styles.scale} resizeMode="contain" />
      <View style={styles.result}>
        <AppText style={styles.caption}>Currency</AppText>
        <CurrencySwitch
          value={presenter.currencyIndex}
          onChanged={(index) => presenter.setCurrencyIndex(index)}
        />
        {/* The switch's touch area reaches over the texts below it: taps go through them. */}
        <View pointerEvents="none">
          <AppText style={styles.caption}>Price</AppText>
          <AppText weight="700" testID="price-amount" numberOfLines={1} style={styles.price}>
            {priceLine(price, presenter.currencyIndex)}
          </AppText>
          <AppText style={styles.caption}>Pickup Time</AppText>
          <AppText weight="700" testID="pickup-time" numberOfLines={2} style={styles.pickupTime}>
            {pickupTimeLine(price)}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/** A chosen city's selector and, when the city has remote areas, their note. */
const CitySelector = observer(function CitySelector({
  presenter,
  isFrom,
  label,
  onTap,
}: {
  presenter: PriceCalculatorPresenter;
  isFrom: boolean;
  label: string;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  const city = isFrom ? presenter.fromCity : presenter.toCity;
  const remoteAreas = isFrom ? presenter.fromRemoteAreas : presenter.toRemoteAreas;
  return (
    <View style={styles.selector}>
      <SelectedFormWidget
        label={label}
        isRequired
        value={city.code === undefined ? t('cityPlaceholder') : (city.name ?? '')}
        color={colors.white}
        onTap={onTap}
      />
      {remoteAreas !== '' && (
        <View style={styles.note}>
          <RemoteAreaWidget cityName={city.name ?? ''} remoteAreas={remoteAreas} />
        </View>
      )}
    </View>
  );
});

const ActualWeight = observer(function ActualWeight({
  presenter,
}: {
  presenter: PriceCalculatorPresenter;
}) {
  return (
    <SelectedFormWidget
      label="Actual Weight"
      value={twoDecimals(presenter.actualWeight)}
      color={colors.white}
      trailing={<AppText style={styles.unit}>kg</AppText>}
    />
  );
});

/** While the city list has not answered: a small card with the loading indicator. */
const LoadingOverlay = observer(function LoadingOverlay({
  presenter,
}: {
  presenter: PriceCalculatorPresenter;
}) {
  if (!presenter.isLoading) return null;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <MyCard
        width={90}
        height={90}
        boxShadows={[{ color: 'rgba(0,0,0,0.2)', blurRadius: 12, offset: { x: 0, y: 2 } }]}
        child={
          <View style={styles.loading}>
            <LoadingWidget />
          </View>
        }
      />
    </View>
  );
});

const unit = (text: string) => <AppText style={styles.unit}>{text}</AppText>;

/**
 * The form sheet follows the focus of the numeric fields: up to the full height when one gains
 * it, down to 75 % when one loses it. The focus leaves one field before it reaches the next: the
 * sheet moves once, on the next frame, to where the last of those changes asks.
 */
function useSheetFollowsFocus(
  fields: PriceFormModel,
  sheetController: RefObject<BottomSheet | null>,
) {
  useEffect(() => {
    let target = loweredIndex;
    let frame: number | undefined;
    const moveTo = (index: number) => {
      target = index;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        sheetController.current?.snapToIndex(target, sheetMove);
      });
    };
    const _scrollUp = () => moveTo(fullIndex);
    const _scrollDown = () => moveTo(loweredIndex);
    const follow = (node: FocusNode) => () => (node.hasFocus ? _scrollUp() : _scrollDown());
    const _piecesFocusListener = follow(fields.piecesFocus);
    const _weightFocusListener = follow(fields.weightFocus);
    const _lengthFocusListener = follow(fields.lengthFocus);
    const _confirmUnFocusListener = follow(fields.heightFocus);
    const _nrcOrgUnFocusListener = follow(fields.widthFocus);
    const removals = [
      fields.piecesFocus.addListener(_piecesFocusListener),
      fields.weightFocus.addListener(_weightFocusListener),
      fields.lengthFocus.addListener(_lengthFocusListener),
      fields.heightFocus.addListener(_confirmUnFocusListener),
      fields.widthFocus.addListener(_nrcOrgUnFocusListener),
    ];
    return () => {
      removals.forEach((remove) => remove());
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [fields, sheetController]);
}

/**
 * How far the screen is drawn: it is drawn in steps, each in a render and a commit of its own
 * between which the browser gets its turn: the app bar and the result (0), the sheet (1), the
 * city selectors (2), the weight and the pieces (3), the rest of the form (4), each once the step
 * before is painted. So the app bar shows at once and no single task holds the page up for long
 * while the screen opens.
 */
function useDrawnInSteps(steps: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= steps) return undefined;
    return afterPaint(() => startTransition(() => setDrawn(drawn + 1)));
  }, [drawn, steps]);
  return drawn;
}

/** The weight, twice as wide, and the pieces. */
function WeightAndPieces({ fields }: { fields: PriceFormModel }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.double}>
        <TextFormWidget
          label={t('weight')}
          isRequired
          keyboardType="decimal-pad"
          asciiDigits
          suffix={unit('kg')}
          hintText="0"
          controller={fields.weightController}
          focusNode={fields.weightFocus}
          chain={fields.chain}
        />
      </View>
      <View style={styles.single}>
        <TextFormWidget
          label="Pieces"
          keyboardType="number-pad"
          asciiDigits
          hintText="0"
          controller={fields.piecesController}
          focusNode={fields.piecesFocus}
          chain={fields.chain}
        />
      </View>
    </View>
  );
}

/** The three dimensions in a row; a change to a text that is not empty runs `onChanged`. */
function Dimensions({
  fields,
  onChanged,
}: {
  fields: PriceFormModel;
  onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <AppText weight="600" role="heading" style={styles.heading}>
        Dimension Weight
      </AppText>
      <View style={styles.row}>
        {fields.dimensions.map(([key, controller, focusNode]) => (
          <View key={key} style={styles.single}>
            <TextFormWidget
              label={t(key)}
              keyboardType="decimal-pad"
              asciiDigits
              suffix={unit('cm')}
              hintText="0"
              controller={controller}
              focusNode={focusNode}
              chain={fields.chain}
              onChanged={onChanged}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/** The city picker: every city; a tap chooses it for the origin or the destination. */
function _showFromCity(presenter: PriceCalculatorPresenter, isFrom: boolean, title: string): void {
  presenter.showAllCities();
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<AllLocationData>
      title={title}
      items={() => presenter.shownCities}
      onSearch={(text) => presenter.queryCity(text)}
      onChoose={(city) => presenter.chooseCity(city, isFrom)}
      renderRow={(city, choose) => <LocationItem location={city} onTap={choose} />}
    />
  ));
}

/** The checks of the form, in order; the body of the price request once they pass. */
function _getBody(presenter: PriceCalculatorPresenter, fields: PriceFormModel) {
  Keyboard.dismiss();
  const result = checkPriceForm({
    fromCode: presenter.fromCity.code,
    toCode: presenter.toCity.code,
    weight: fields.weightController.text,
    pieces: fields.piecesController.text,
    actualWeight: presenter.actualWeight,
  });
  if ('message' in result) {
    AppUtils.shared.showSnackBar(result.message, { textColor: colors.red });
    return undefined;
  }
  return result.body;
}

/** The form of the sheet: the cities from step 2, the weight from step 3, the rest from step 4. */
function PriceFormFields({
  presenter,
  calculate,
  fields,
  drawn,
}: {
  presenter: PriceCalculatorPresenter;
  calculate: PriceCalculatePresenter;
  fields: PriceFormModel;
  drawn: number;
}) {
  const { t } = useTranslation();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const _getActualWeight = useCallback(() => {
    const weight = fields.dimensionWeight();
    if (weight !== undefined) PriceCalculatorPresenter.to.setActualWeight(weight);
  }, [fields]);
  const _onDimensionChanged = useCallback(
    (text: string) => {
      if (text !== '') _getActualWeight();
    },
    [_getActualWeight],
  );
  const _onSuccess = (price: CalculatedPriceData | undefined) => {
    if (price) presenter.setCalculatedPrice(price);
  };

  return (
    <View style={[styles.form, { minHeight: screenHeight * 0.9 }]}>
      <CitySelector
        presenter={presenter}
        isFrom
        label={t('fromCityLabel')}
        onTap={() => _showFromCity(presenter, true, t('fromCityLabel'))}
      />
      <CitySelector
        presenter={presenter}
        isFrom={false}
        label={t('toCityLabel')}
        onTap={() => _showFromCity(presenter, false, t('toCityLabel'))}
      />
      {drawn >= 3 && <WeightAndPieces fields={fields} />}
      {drawn >= 4 && (
        <>
          <Dimensions fields={fields} onChanged={_onDimensionChanged} />
          <ActualWeight presenter={presenter} />
          <View style={[styles.button, { marginBottom: 24 + insets.bottom }]}>
            <NewButton
              presenter={calculate}
              getBody={() => _getBody(presenter, fields)}
              onSuccess={_onSuccess}
              label={t('calculateButtonText')}
              path={rateCalculation}
              isOverLoading
              chain={fields.chain}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The price calculator: the price of a shipment between two cities of the order service, from
 * its weight, pieces and dimensions, in kyat or US dollars, with the pickup time.
 */
export const PriceCalculatorPage = observer(function PriceCalculatorPage() {
  const presenter = usePresenter(PriceCalculatorPresenter);
  const calculate = usePresenter(PriceCalculatePresenter);
  const [fields] = useState(() => new PriceFormModel());
  const sheetController = useRef<BottomSheet>(null);
  const drawn = useDrawnInSteps(4);
  const body = useRef<View>(null);
  useEffect(() => keepClipsUnscrolled(body.current), []);
  useSheetFollowsFocus(fields, sheetController);
  // An expired sign-in shows in the remote-area answer: the customer signs in again.
  useLocationLists(presenter, 'remoteAreaStatus');

  return (
    <KeyboardDismissArea style={styles.screen}>
      <AppBar title="Calculator" />
      <View ref={body} style={styles.body}>
        <PriceBand presenter={presenter} />
        {drawn >= 1 && (
          <BottomSheet
            ref={sheetController}
            index={openingIndex}
            snapPoints={snapPoints}
            enableDynamicSizing={false}
            enablePanDownToClose={false}
            animateOnMount={false}
            backgroundStyle={styles.sheetBackground}
            style={styles.sheetShadow}
            {...plainSheet}
          >
            <BottomSheetScrollView keyboardShouldPersistTaps="handled">
              {drawn >= 2 && (
                <PriceFormFields
                  presenter={presenter}
                  calculate={calculate}
                  fields={fields}
                  drawn={drawn}
                />
              )}
            </BottomSheetScrollView>
          </BottomSheet>
        )}
      </View>
      <LoadingOverlay presenter={presenter} />
    </KeyboardDismissArea>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // A quarter of the area below the app bar, above the form sheet at its lowest.
  band: {
    height: '25%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  scale: { width: 70, height: 90 },
  result: { flex: 1, minWidth: 0, justifyContent: 'center' },
  caption: { fontSize: fontSizes.caption, lineHeight: 16, color: colors.greyText, marginTop: 2 },
  price: { fontSize: 20, lineHeight: 26, color: colors.black },
  pickupTime: { fontSize: 15, lineHeight: 20, color: colors.black },
  sheetBackground: {
    backgroundColor: colors.formSheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetShadow: {
    boxShadow: '0px -2px 12px 0px rgba(0,0,0,0.12)',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  form: { paddingHorizontal: 16 },
  selector: { marginBottom: 4 },
  note: { marginTop: 6 },
  // Fields line up at the bottom when one label runs to more lines than another.
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  double: { flex: 2, minWidth: 0 },
  single: { flex: 1, minWidth: 0 },
  unit: { fontSize: fontSizes.body, color: colors.greyText, marginLeft: 4 },
  heading: { fontSize: 15, color: colors.primary, marginTop: 6, marginBottom: 2 },
  button: { marginTop: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
