import { observer } from 'mobx-react-lite';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { localeState, type AppLocale } from '@/platform/text/i18n';
import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { ListSheet } from '@/ui/ListSheet';
import { SelectedFormWidget } from '@/ui/SelectedFormWidget';
import { colors, fontSizes } from '@/ui/theme';

import { AddressSheet } from './AddressSheet';
import { MapController } from './androidMapController';
import { BranchPickItem, StatePickItem, TownshipPickItem } from './BranchPickers';
import { BranchPresenter } from './BranchPresenter';
import { loadAndroidMap } from './mapLoader';
import { branchPoint, type Branches } from './Branches';
import { branchZoom, MapMoveAnimation, regionZoom, startingView, type MapCamera } from './mapMove';
import type { StateAndDivisions } from './StateAndDivisions';
import type { Townships } from './Townships';

/** How long after a picker closes the chosen branch's address sheet opens. */
const sheetDelayMs = 100;

/** Opens the address sheet of a branch in a language. */
function openAddressSheet(branch: Branches, language: AppLocale): void {
  void routeStack.pushOverlay('sheet', () => <AddressSheet branch={branch} language={language} />, {
    barrierColor: 'rgba(0,0,0,0.3)',
  });
}

type MapView = Awaited<ReturnType<typeof loadAndroidMap>>['default'];

/**
 * The map, once its code (MapLibre) has come: it loads only when the branch finder opens, from
 * the screen's first render on (beside the screen's lists, not after them). A load that fails
 * leaves a message where the map would be; the pickers and sheets still work.
 */
function LoadedMap(props: ComponentProps<MapView>) {
  const { t } = useTranslation();
  const [loading] = useState(() => {
    const load = loadAndroidMap();
    // Answered in the effect below; a failure before it runs is not an unhandled one.
    load.catch(() => {});
    return load;
  });
  const [map, setMap] = useState<{ View?: MapView; failed?: boolean }>({});
  useEffect(() => {
    let live = true;
    loading.then(
      (module) => live && setMap({ View: module.default }),
      () => live && setMap({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [loading]);
  if (map.View) return <map.View {...props} />;
  if (!map.failed) return null;
  return (
    <View style={styles.mapMessage} role="status">
      <AppText style={styles.mapMessageText}>{t('mapLoadFailed')}</AppText>
    </View>
  );
}

function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <Icon name="close" size={20} color={colors.black} />
    </Pressable>
  );
}

const CodeModeBox = observer(function CodeModeBox({ presenter }: { presenter: BranchPresenter }) {
  const { t } = useTranslation();
  const checked = presenter.isBranchCodeMode;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={t('branchCodeddLabel')}
      onPress={() => presenter.toggleBranchCodeMode()}
      style={styles.checkRow}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={colors.white}
      />
      <AppText style={styles.checkText}>{t('branchCodeddLabel')}</AppText>
    </Pressable>
  );
});

/** What a choice in a picker does to the map: move it, and open a branch's address sheet. */
export type PickerMoves = {
  moveToBranch(branch: Branches, zoom: number): void;
  /** The address sheet a moment after the picker has closed. */
  sheetSoon(branch: Branches): void;
};

/** The region picker: every region; a choice moves the map to the region's first branch. */
function showStateAndDivisionSheet(
  presenter: BranchPresenter,
  moves: PickerMoves,
  t: TFunction,
): void {
  presenter.showAllRegions();
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<StateAndDivisions>
      title={t('divisionsLabel')}
      items={() => presenter.shownRegions}
      onSearch={(text) => presenter.queryState(text)}
      renderRow={(region, choose) => <StatePickItem region={region} onTap={choose} />}
      noMatchHint={t('noSearchMatch')}
      onChoose={(region) =>
        presenter.pickStateRegion(region, (first) => moves.moveToBranch(first, regionZoom))
      }
    />
  ));
}

/**
 * The township picker: what the last region choice or search left; a choice moves the map to
 * the township's first branch and opens its address sheet.
 */
function _showTownshipSheet(presenter: BranchPresenter, moves: PickerMoves, t: TFunction): void {
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<Townships>
      title={t('townshipLabel')}
      items={() => presenter.shownTownships}
      onSearch={(text) => presenter.queryTownship(text)}
      renderRow={(township, choose) => <TownshipPickItem township={township} onTap={choose} />}
      emptyHint={t('townshipPickerHint')}
      noMatchHint={t('noSearchMatch')}
      onChoose={(township) =>
        presenter.pickTownship(township, (first) => {
          moves.moveToBranch(first, branchZoom);
          moves.sheetSoon(first);
        })
      }
    />
  ));
}

/** The branch picker: every branch code; a choice moves the map to it and opens its sheet. */
function _showBranchSheet(presenter: BranchPresenter, moves: PickerMoves, t: TFunction): void {
  presenter.showAllBranches();
  void routeStack.pushOverlay('sheet', () => (
    <ListSheet<Branches>
      title={t('branchCodeLabel')}
      asciiDigits="search"
      items={() => presenter.shownBranches}
      onSearch={(text) => presenter.queryBranches(text)}
      renderRow={(branch, choose) => <BranchPickItem branch={branch} onTap={choose} />}
      noMatchHint={t('noSearchMatch')}
      onChoose={(branch) => {
        presenter.pickBranch(branch);
        moves.moveToBranch(branch, branchZoom);
        moves.sheetSoon(branch);
      }}
    />
  ));
}

/**
 * The map's moves: smooth moves of its view, a move to a branch, and a branch's address sheet a
 * moment after a picker has closed; a move under way stops when the screen closes.
 */
function useMapMoves(presenter: BranchPresenter) {
  const [controller] = useState(() => new MapController());
  const [animation] = useState(() => new MapMoveAnimation((camera) => controller.move(camera)));
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      animation.stop();
    };
  }, [animation]);

  /** Moves the map smoothly from where it is to the point and zoom. */
  const _animatedMapMove = useCallback(
    (latitude: number, longitude: number, zoom = branchZoom) => {
      const end: MapCamera = { latitude, longitude, zoom };
      animation.run(controller.camera, end);
    },
    [animation, controller],
  );

  const moves = useMemo<PickerMoves>(
    () => ({
      // A branch without a readable place leaves the map where it is.
      moveToBranch: (branch, zoom) => {
        const point = branchPoint(branch);
        if (point) _animatedMapMove(point.latitude, point.longitude, zoom);
      },
      // In the language of the moment the sheet opens.
      sheetSoon: (branch) => {
        setTimeout(() => {
          if (open.current) presenter.addressSheet(branch, localeState.locale);
        }, sheetDelayMs);
      },
    }),
    [_animatedMapMove, presenter],
  );
  return { controller, _animatedMapMove, moves };
}

/** The selectors on the primary colour: a branch code, or a region and a township. */
const PickerPanel = observer(function PickerPanel({
  presenter,
  moves,
  onClearRegion,
}: {
  presenter: BranchPresenter;
  moves: PickerMoves;
  onClearRegion: () => void;
}) {
  const { t } = useTranslation();
  const region = presenter.selectedRegion;
  const township = presenter.selectedTownship;
  const branch = presenter.selectedBranch;
  return (
    <View style={styles.panel}>
      <CodeModeBox presenter={presenter} />
      {presenter.isBranchCodeMode ? (
        <SelectedFormWidget
          label={t('branchCodeLabel')}
          showLabel={false}
          color={colors.white}
          value={branch.branch_code ?? t('branchCodeLabel')}
          onTap={() => _showBranchSheet(presenter, moves, t)}
          clearButton={
            branch.branch_code !== undefined && (
              <ClearButton label={t('clearBranchLabel')} onPress={() => presenter.clearBranch()} />
            )
          }
        />
      ) : (
        <View style={styles.selectors}>
          <SelectedFormWidget
            label={t('divisionsLabel')}
            showLabel={false}
            color={colors.white}
            value={region.name ?? t('divisionsLabel')}
            onTap={() => showStateAndDivisionSheet(presenter, moves, t)}
            clearButton={
              region.name !== undefined && (
                <ClearButton label={t('clearRegionLabel')} onPress={onClearRegion} />
              )
            }
          />
          <SelectedFormWidget
            label={t('townshipLabel')}
            showLabel={false}
            color={colors.white}
            value={township.name ?? t('townshipLabel')}
            onTap={() => _showTownshipSheet(presenter, moves, t)}
            clearButton={
              township.name !== undefined && (
                <ClearButton
                  label={t('clearTownshipLabel')}
                  onPress={() => presenter.clearTownship()}
                />
              )
            }
          />
        </View>
      )}
    </View>
  );
});

/**
 * The branch finder: pickers for region and township, or for a branch code, above a map with
 * one pin per branch. A choice moves the map to a branch; a township or branch choice and a tap
 * on a pin open the branch's address sheet.
 */
export const BranchesPage = observer(function BranchesPage() {
  const { t } = useTranslation();
  const presenter = usePresenter(BranchPresenter, () => new BranchPresenter(openAddressSheet));
  const { controller, _animatedMapMove, moves } = useMapMoves(presenter);

  useEffect(() => {
    void presenter.getBranches(localeState.locale);
    void presenter.getTownships();
    void presenter.getStateAndDivisions();
  }, [presenter]);

  const clearRegion = () => {
    presenter.clearStateRegion();
    _animatedMapMove(startingView.latitude, startingView.longitude, startingView.zoom);
  };

  return (
    <View style={styles.screen}>
      <AppBar title={t('branchsFeatureTitle')} />
      <View style={styles.body}>
        <PickerPanel presenter={presenter} moves={moves} onClearRegion={clearRegion} />
        <View style={styles.map}>
          <LoadedMap markers={presenter.markers} controller={controller} />
        </View>
        {presenter.isLoading && (
          <View style={styles.cover}>
            <LoadingWidget />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  panel: {
    backgroundColor: colors.primary,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    minHeight: 44,
    paddingHorizontal: 4,
  },
  checkText: { flex: 1, color: colors.white, fontSize: fontSizes.body, lineHeight: 24 },
  selectors: { rowGap: 8 },
  clear: { paddingHorizontal: 4, height: 32, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  map: { flex: 1, backgroundColor: colors.mapWater, overflow: 'hidden' },
  mapMessage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  mapMessageText: { textAlign: 'center', color: colors.mapMessage, fontSize: fontSizes.body },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
