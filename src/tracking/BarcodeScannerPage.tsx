import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugWarn } from '@/platform/debug/debugLog';
import { Icon } from '@/platform/view/Icon';
import { useNativeDriver } from '@/platform/view/nativeDriver';
import { useCloseRoute } from '@/platform/navigation/RouteStackView';
import { BarcodeCamera, useCameraPermission } from '@/platform/camera/BarcodeCamera';
import { hasCamera, prepareBarcodeDetection } from '@/platform/camera/cameraSupport';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { RaisedButton } from '@/ui/RaisedButton';
import { colors, fontSizes } from '@/ui/theme';

/**
 * The barcode scanner: a page of the route stack that reads one linear barcode with the back
 * camera and closes with its text (`await routeStack.push('BarcodeScannerPage')`), or with
 * nothing when the customer cancels (the "Cancel" button, the back arrow, the back key).
 * The flash toggle appears only where the camera offers a torch.
 */

const SHADE = 'rgba(0,0,0,0.6)';
const SCAN_LINE_HEIGHT = 2;
const SCAN_LINE_SWEEP_MS = 1600;

type Phase = 'starting' | 'asking' | 'denied' | 'unavailable' | 'camera';

/**
 * What the page can show: on opening it asks whether there is a camera at all, then for the
 * permission (Android shows its dialog, the browser its prompt); the barcode reader loads
 * meanwhile. `ask(false)` asks for the permission again after a refusal.
 */
function useScannerPhase() {
  const [permission, requestPermission, getPermission] = useCameraPermission();
  const [cameraPresent, setCameraPresent] = useState<boolean | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const [detectorReady, setDetectorReady] = useState(false);
  const [detectorFailed, setDetectorFailed] = useState(false);
  const mounted = useRef(true);

  /** Asks for the camera; with `firstTime`, only when it is not granted yet and may be asked. */
  const ask = useCallback(
    async (firstTime: boolean) => {
      setAsking(true);
      try {
        // Where the status cannot be read (an old browser), asking tells it.
        const current = firstTime ? await getPermission().catch(() => undefined) : undefined;
        if (!current || (!current.granted && current.canAskAgain)) await requestPermission();
      } catch (error) {
        debugWarn(`The camera permission could not be asked: ${String(error)}`);
      } finally {
        if (mounted.current) setAsking(false);
      }
    },
    [getPermission, requestPermission],
  );

  useEffect(() => {
    mounted.current = true;
    void hasCamera().then((present) => {
      if (!mounted.current) return;
      setCameraPresent(present);
      if (present) void ask(true);
    });
    prepareBarcodeDetection().then(
      () => {
        if (mounted.current) setDetectorReady(true);
      },
      (error: unknown) => {
        debugWarn(`The barcode reader did not load: ${String(error)}`);
        if (mounted.current) setDetectorFailed(true);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  const onFailed = useCallback(() => setCameraPresent(false), []);

  let phase: Phase;
  if (cameraPresent === false || detectorFailed) phase = 'unavailable';
  else if (cameraPresent === undefined) phase = 'starting';
  else if (asking || !permission) phase = 'asking';
  else if (!permission.granted) phase = 'denied';
  else phase = 'camera';
  const canAskAgain = phase === 'denied' && permission?.canAskAgain === true;
  return { phase, canAskAgain, ask, detectorReady, onFailed };
}

/**
 * The first code read closes the page with its text: the camera may report the same code (or
 * the next frame's) again before this page has gone, and only the first one counts.
 */
function useFirstScan(close: (text: string) => void) {
  const [scanned, setScanned] = useState(false);
  const reported = useRef(false);
  const onScanned = useCallback(
    (text: string) => {
      if (reported.current) return;
      reported.current = true;
      setScanned(true);
      close(text);
    },
    [close],
  );
  return { scanned, onScanned };
}

/** The flash toggle, shown where the camera has a torch. */
function FlashToggle({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="switch"
      aria-label={t('flashLabel')}
      aria-checked={on}
      onPress={onToggle}
      style={[styles.button, styles.flash, on ? styles.flashOn : styles.flashOff]}
    >
      <Icon
        name={on ? 'flash-on' : 'flash-off'}
        size={20}
        color={on ? colors.black : colors.white}
      />
      <AppText weight="500" style={on ? styles.flashTextOn : styles.flashText}>
        {t('flashLabel')}
      </AppText>
    </Pressable>
  );
}

/** Where there is no camera to show: the spinner while it starts, or why it cannot. */
function NoCameraView({
  phase,
  canAskAgain,
  onAskAgain,
  cancelButton,
}: {
  phase: Exclude<Phase, 'camera'>;
  canAskAgain: boolean;
  onAskAgain: () => void;
  cancelButton: ReactNode;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title={t('scanBarcodeTitle')} />
      <View style={[styles.centred, { paddingBottom: insets.bottom + 24 }]}>
        {phase === 'starting' || phase === 'asking' ? (
          <LoadingWidget />
        ) : (
          <AppText role="alert" style={styles.message}>
            {t(phase === 'denied' ? 'cameraPermissionDenied' : 'cameraUnavailable')}
          </AppText>
        )}
        <View style={styles.buttonRow}>
          {canAskAgain ? (
            <RaisedButton
              label={t('retryLabel')}
              onPress={onAskAgain}
              borderRadius={24}
              style={styles.button}
            />
          ) : null}
          {cancelButton}
        </View>
      </View>
    </View>
  );
}

export function BarcodeScannerPage() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const insets = useSafeAreaInsets();
  const { phase, canAskAgain, ask, detectorReady, onFailed } = useScannerPhase();
  const { scanned, onScanned } = useFirstScan(close);
  const [torchShown, setTorchShown] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  const cancelButton = (
    <RaisedButton
      label="Cancel"
      onPress={() => close()}
      backgroundColor={colors.white}
      borderRadius={24}
      style={styles.button}
    />
  );

  if (phase !== 'camera') {
    return (
      <NoCameraView
        phase={phase}
        canAskAgain={canAskAgain}
        onAskAgain={() => void ask(false)}
        cancelButton={cancelButton}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('scanBarcodeTitle')} />
      <View style={styles.camera}>
        <BarcodeCamera
          torch={torchShown && torchOn}
          onScanned={detectorReady && !scanned ? onScanned : undefined}
          onTorchKnown={setTorchShown}
          onFailed={onFailed}
        />
        <ScanOverlay bottom={insets.bottom}>
          <AppText style={styles.hint}>{t('scanHint')}</AppText>
          <View style={styles.buttonRow}>
            {torchShown ? (
              <FlashToggle on={torchOn} onToggle={() => setTorchOn((on) => !on)} />
            ) : null}
            {cancelButton}
          </View>
        </ScanOverlay>
      </View>
    </View>
  );
}

/**
 * The shade over the camera with a clear window in the middle, wider than high as linear
 * barcodes are, and a scan line sweeping up and down inside it.
 */
function ScanOverlay({ bottom, children }: { bottom: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const windowWidth = Math.min(width * 0.84, 420);
  const windowHeight = Math.round(windowWidth * 0.5);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.shade} pointerEvents="none" />
      <View style={{ flexDirection: 'row', height: windowHeight }} pointerEvents="none">
        <View style={styles.shade} />
        <View style={{ width: windowWidth, height: windowHeight }}>
          <View style={[styles.corner, styles.cornerTopLeft]} />
          <View style={[styles.corner, styles.cornerTopRight]} />
          <View style={[styles.corner, styles.cornerBottomLeft]} />
          <View style={[styles.corner, styles.cornerBottomRight]} />
          <ScanLine travel={windowHeight - SCAN_LINE_HEIGHT} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={[styles.shade, styles.bottomShade, { paddingBottom: bottom + 24 }]}>
        {children}
      </View>
    </View>
  );
}

function ScanLine({ travel }: { travel: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: SCAN_LINE_SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Animated.View testID="scan-line" style={[styles.scanLine, { transform: [{ translateY }] }]} />
  );
}

const CORNER = 22;
const CORNER_WIDTH = 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    color: colors.white,
    fontSize: fontSizes.stateMessage,
    lineHeight: 26,
    textAlign: 'center',
    maxWidth: 420,
  },
  shade: { flex: 1, backgroundColor: SHADE },
  bottomShade: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 24 },
  hint: {
    color: colors.white,
    fontSize: fontSizes.body,
    lineHeight: 24,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  buttonRow: { flexDirection: 'row', gap: 16, marginTop: 24 },
  button: { minWidth: 112, minHeight: 48 },
  flash: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flashOff: { borderWidth: 1.5, borderColor: colors.white },
  flashOn: { backgroundColor: colors.yellow },
  flashText: { color: colors.white, fontSize: fontSizes.body },
  flashTextOn: { color: colors.black, fontSize: fontSizes.body },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.white },
  cornerTopLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  cornerTopRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  cornerBottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  cornerBottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  scanLine: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 0,
    height: SCAN_LINE_HEIGHT,
    backgroundColor: colors.scanLine,
  },
});
