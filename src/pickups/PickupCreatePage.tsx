import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileObj } from '@/account/ProfileObj';
import type { AllLocationData } from '@/locations/AllLocationData';
import { LocationItem, RemoteLocationItem } from '@/locations/LocationItem';
import type { RemoteAreaData } from '@/locations/RemoteAreaData';
import { useLocationLists } from '@/locations/useLocationLists';
import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { SharedPref } from '@/platform/storage/SharedPref';
import { DrawInTurns, Later } from '@/platform/view/drawInTurns';
import { APIState } from '@/service/ResponseStatus';
import { AppBar } from '@/ui/AppBar';
import { AppUtils } from '@/ui/AppUtils';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { ListSheet } from '@/ui/ListSheet';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { MyCard } from '@/ui/MyCard';
import { QevButton } from '@/ui/QevButton';
import { RaisedButton } from '@/ui/RaisedButton';
import { SelectedFormWidget } from '@/ui/SelectedFormWidget';
import { TextFormWidget } from '@/ui/TextFormWidget';
import { colors } from '@/ui/theme';

import { DocumentBox } from './DocumentBox';
import { PickupCreatePresenter } from './PickupCreatePresenter';
import { pickupBody, readyTimeSlots, shipperProblem } from './pickupForm';
import { PickupSuccess } from './PickupSuccess';
import { PickupTypeImage } from './PickupTypeImage';
import { ShipperFormModel } from './ShipperFormModel';
import { easeInOut, fastOutSlowIn, StepPager, type PagerController } from './StepPager';
import { TimeDropdown } from './TimeDropdown';

const truck = require('../../assets/images/delivery-truck.png');
const airplane = require('../../assets/images/airplane.png');

function redSnackBar(message: string): void {
  AppUtils.shared.showSnackBar(message, { backgroundColor: colors.red, textColor: colors.white });
}

/** The ready-date box's picker: a picked date is kept as yyyy-MM-dd; a dismissed one changes nothing. */
async function pickReadyDate(presenter: PickupCreatePresenter): Promise<void> {
  const picked = await AppUtils.shared.qevDatePicker();
  if (picked) presenter.pickDate(AppUtils.shared.format(picked, AppUtils.shared.apiDateFormat));
}

/** The city sheet: every city; a tap chooses it for the origin or the destination. */
function _showFromCity(presenter: PickupCreatePresenter, isFrom: boolean, title: string): void {
  presenter.showAllCities();
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<AllLocationData>
      title={title}
      items={() => presenter.shownCities}
      onSearch={(text) => presenter.queryCity(text)}
      onChoose={(city) => (isFrom ? presenter.selectFromCity(city) : presenter.selectToCity(city))}
      renderRow={(city, choose) => <LocationItem location={city} onTap={choose} />}
    />
  ));
}

/**
 * A remote-area sheet of the origin (`_showRemoteArea`) or the destination
 * (`_toShowRemoteArea`): what the last city choice or search left in its list.
 */
function showRemoteArea(presenter: PickupCreatePresenter, isFrom: boolean, title: string): void {
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<RemoteAreaData>
      title={title}
      items={() => (isFrom ? presenter.shownFromRemoteAreas : presenter.shownToRemoteAreas)}
      onSearch={(text) =>
        isFrom ? presenter.queryRemoteArea(text) : presenter.queryToRemoteArea(text)
      }
      onChoose={(area) =>
        isFrom ? presenter.selectFromRemote(area) : presenter.selectToRemote(area)
      }
      renderRow={(area, choose) => <RemoteLocationItem area={area} onTap={choose} />}
    />
  ));
}
const _showRemoteArea = (presenter: PickupCreatePresenter, title: string) =>
  showRemoteArea(presenter, true, title);
const _toShowRemoteArea = (presenter: PickupCreatePresenter, title: string) =>
  showRemoteArea(presenter, false, title);

/** The two type cards: domestic and international, the current one on the primary colour. */
const PickupTypes = observer(function PickupTypes({
  presenter,
}: {
  presenter: PickupCreatePresenter;
}) {
  const domestic = presenter.pickupType === 1;
  return (
    <View style={styles.types} role="radiogroup">
      <PickupTypeImage
        onTap={() => presenter.changeType(1)}
        color={domestic ? colors.primary : colors.yellow}
        image={truck}
        label="domentic"
        selected={domestic}
      />
      <PickupTypeImage
        onTap={() => presenter.changeType(2)}
        color={domestic ? colors.yellow : colors.primary}
        image={airplane}
        label="international"
        selected={!domestic}
      />
    </View>
  );
});

/** The selectors of a city and of its remote area, for the origin or the destination. */
const CitySelectors = observer(function CitySelectors({
  presenter,
  isFrom,
}: {
  presenter: PickupCreatePresenter;
  isFrom: boolean;
}) {
  const { t } = useTranslation();
  const placeholder = t('cityPlaceholder');
  const cityLabel = t(isFrom ? 'fromCityLabel' : 'toCityLabel');
  const areaLabel = t(isFrom ? 'remoteFromCityLabel' : 'remoteToCityLabel');
  const city = isFrom ? presenter.fromCity : presenter.toCity;
  const area = isFrom ? presenter.fromRemoteArea : presenter.toRemoteArea;
  return (
    <>
      <View style={styles.selector}>
        <SelectedFormWidget
          label={cityLabel}
          isRequired
          color="transparent"
          value={city.name ?? placeholder}
          onTap={() => _showFromCity(presenter, isFrom, cityLabel)}
        />
      </View>
      <View style={styles.selector}>
        <SelectedFormWidget
          label={areaLabel}
          color="transparent"
          value={area.name ?? placeholder}
          onTap={() =>
            isFrom ? _showRemoteArea(presenter, areaLabel) : _toShowRemoteArea(presenter, areaLabel)
          }
        />
      </View>
    </>
  );
});

/** The ready time, from its drop-down of slots, and the ready date, from the date picker. */
const ReadyTimeAndDate = observer(function ReadyTimeAndDate({
  presenter,
}: {
  presenter: PickupCreatePresenter;
}) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.selector}>
        <TimeDropdown
          label={t('readyTimeLabel')}
          isRequired
          value={presenter.readyTime}
          placeholder={t('timePickerPlaceholder')}
          choices={readyTimeSlots}
          onChoose={(slot) => presenter.pickTime(slot)}
        />
      </View>
      <View style={styles.selector}>
        <SelectedFormWidget
          label={t('readyDateLabel')}
          isRequired
          color="transparent"
          value={presenter.readyDate === '' ? t('datePickerPlaceholder') : presenter.readyDate}
          trailing={<Icon name="calendar-today" color={colors.black} size={20} />}
          onTap={() => void pickReadyDate(presenter)}
        />
      </View>
    </>
  );
});

/** Step 1: the type, the Document box, the route and the time, and the next button. */
const FirstStep = observer(function FirstStep({
  presenter,
  isDocument,
  onToggleDocument,
  onNext,
}: {
  presenter: PickupCreatePresenter;
  isDocument: boolean;
  onToggleDocument: () => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.step1} keyboardShouldPersistTaps="handled">
      <PickupTypes presenter={presenter} />
      <DocumentBox checked={isDocument} onToggle={onToggleDocument} label="Document" />
      <CitySelectors presenter={presenter} isFrom />
      {presenter.pickupType === 1 && <CitySelectors presenter={presenter} isFrom={false} />}
      <ReadyTimeAndDate presenter={presenter} />
      <View style={styles.fullButton}>
        <RaisedButton label={t('nextButtonText')} onPress={onNext} />
      </View>
    </ScrollView>
  );
});

function SecondStep({
  form,
  onBack,
  onSubmit,
}: {
  form: ShipperFormModel;
  onBack: () => void;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.step2} keyboardShouldPersistTaps="handled">
      <KeyboardDismissArea>
        <TextFormWidget
          label={t('shipperAccountCodeLabel')}
          hasBorder
          asciiDigits
          controller={form.accountCode}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('shipperLabel')}
          isRequired
          hasBorder
          offerUnicode
          controller={form.shipper}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('companyNameLabel')}
          hasBorder
          offerUnicode
          controller={form.companyName}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('contactNameLabel')}
          hasBorder
          offerUnicode
          controller={form.contactName}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('addressLabel')}
          isRequired
          hasBorder
          maxLines={3}
          offerUnicode
          controller={form.address}
          chain={form.chain}
        />
        <TextFormWidget
          label={t('mobileLabel')}
          isRequired
          hasBorder
          asciiDigits
          controller={form.mobile}
          chain={form.chain}
        />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <QevButton
              label="backButtonText"
              onPressed={onBack}
              backgroundColor={colors.primary}
              foregroundColor={colors.white}
              maxLines={2}
              style={styles.fill}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <QevButton
              label="createNewPickupButtonText"
              onPressed={onSubmit}
              chain={form.chain}
              maxLines={2}
              style={styles.fill}
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * Follows the pickup request: a loading dialog while it runs, closed when it has answered; a
 * success calls `onSuccess`. After a failure the form keeps every choice and text, and the
 * customer may send it again.
 */
function useCreateStatus(presenter: PickupCreatePresenter, onSuccess: () => void): void {
  const loadingDialog = useRef<string | null>(null);
  const latestOnSuccess = useRef(onSuccess);
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });
  useEffect(() => {
    const closeLoading = () => {
      const key = loadingDialog.current;
      loadingDialog.current = null;
      if (key) routeStack.popRoute(key);
    };
    return reaction(
      () => presenter.createStatus,
      (status) => {
        if (status.apiState === APIState.loading) {
          void AppUtils.shared.loadingDialog().then(() => {
            loadingDialog.current = null;
          });
          loadingDialog.current = routeStack.top?.key ?? null;
        } else if (status.apiState === APIState.success) {
          closeLoading();
          latestOnSuccess.current();
        } else if (status.apiState === APIState.failure) {
          closeLoading();
        }
      },
    );
  }, [presenter]);
}

/** The loading card over the form while the city list has not answered. */
const LoadingCard = observer(function LoadingCard({
  presenter,
}: {
  presenter: PickupCreatePresenter;
}) {
  if (!presenter.isLoading) return null;
  return (
    <View style={styles.loadingLayer} pointerEvents="none">
      <MyCard
        width={90}
        height={90}
        color="rgba(255,255,255,0.8)"
        boxShadows={[{ color: 'rgba(0,0,0,0.15)', blurRadius: 8, offset: { x: 0, y: 2 } }]}
        child={
          <View style={styles.loadingBox}>
            <LoadingWidget />
          </View>
        }
      />
    </View>
  );
});

/**
 * The pickup request form in two steps (route and time, then the shipper), or the success
 * screen once the pickup was requested.
 */
export const PickupCreatePage = observer(function PickupCreatePage({
  params,
}: {
  params: { profile: ProfileObj };
}) {
  const { profile } = params;
  const presenter = usePresenter(PickupCreatePresenter);
  // Filled from the profile as it is made: its six fields draw their texts in their first draw.
  const [form] = useState(() => {
    const made = new ShipperFormModel();
    made.fill(profile);
    return made;
  });
  const [isDocument, setIsDocument] = useState(true);
  const [successShown, setSuccessShown] = useState(false);
  const pager = useRef<PagerController>(null);

  const _getFormData = () => form.fill(profile);
  useLocationLists(presenter, 'locationStatus');
  useCreateStatus(presenter, () => setSuccessShown(true));

  const next = () => {
    if (presenter.checkValid()) pager.current?.animateTo(1, 500, easeInOut);
  };

  const submit = async () => {
    const id = await SharedPref.getData('id');
    // Step 1 can be left by a swipe without its checks: they hold on sending too.
    if (!presenter.checkValid()) {
      pager.current?.animateTo(0, 400, fastOutSlowIn);
      return;
    }
    const fields = form.values();
    const problem = shipperProblem(fields);
    if (problem) {
      redSnackBar(problem);
      return;
    }
    void presenter.makeRequest(pickupBody(presenter, fields, isDocument, id));
  };

  const another = () => {
    _getFormData();
    setSuccessShown(false);
    presenter.toDispose();
  };

  // The app bar and the loading card first; the first step in a turn of its own once they are on
  // screen, and the second step, out of sight until the next button, in the turn after.
  return (
    <DrawInTurns turns={2}>
      <View style={styles.page}>
        <AppBar title="Pickup" />
        {successShown ? (
          <PickupSuccess onAnother={another} phone={profile.phone ?? ''} />
        ) : (
          <View style={styles.body}>
            <StepPager
              controllerRef={pager}
              pages={[
                <Later key="route" turn={1}>
                  <FirstStep
                    presenter={presenter}
                    isDocument={isDocument}
                    onToggleDocument={() => setIsDocument((ticked) => !ticked)}
                    onNext={next}
                  />
                </Later>,
                <Later key="shipper" turn={2}>
                  <SecondStep
                    form={form}
                    onBack={() => pager.current?.animateTo(0, 400, fastOutSlowIn)}
                    onSubmit={() => void submit()}
                  />
                </Later>,
              ]}
            />
            <LoadingCard presenter={presenter} />
          </View>
        )}
      </View>
    </DrawInTurns>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  step1: { paddingHorizontal: 12, paddingVertical: 12 },
  types: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 8 },
  selector: { marginBottom: 8 },
  fullButton: { marginTop: 16, marginBottom: 8 },
  step2: { paddingHorizontal: 8, paddingVertical: 8 },
  buttons: { flexDirection: 'row', marginTop: 16, marginBottom: 16 },
  half: { flex: 1 },
  fill: { flex: 1 },
  gap: { width: 10 },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
