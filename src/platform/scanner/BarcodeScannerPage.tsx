/**
 * README: the barcode scanner page.
 *
 * A full-screen page of the route stack that reads one linear barcode (Code 128, Code 39,
 * Code 93, EAN-13, EAN-8, UPC-A, UPC-E, ITF-14, Codabar; no QR code) with the back camera and
 * closes with its text: `const text = await routeStack.push('BarcodeScannerPage')` gives the
 * scanned text, or undefined when the customer cancels (the "Cancel" button, the back key).
 *
 * - Android: expo-camera's `CameraView` reads the barcodes natively (ML Kit); the camera
 *   permission is declared by the expo-camera config plugin. Nothing else is shipped.
 * - Web: the same `CameraView`, which shows the stream of `getUserMedia` in a <video> and
 *   reads its frames with `BarcodeDetector` every 300 ms. Browsers without a native detector
 *   get the barcode-detector polyfill (ZXing in wasm), installed by `cameraSupport.web.ts`
 *   before scanning starts, with the wasm module served by the app (`/zxing_reader.wasm`),
 *   never fetched from a CDN. The flash toggle appears only when the camera's track offers a
 *   torch (phones' back cameras in Chrome on Android).
 *
 * The page is loaded on demand by the screen table, so neither expo-camera nor the polyfill is
 * in the first bundle.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugWarn } from '../debugLog';
import { fontStyle, type FontWeight } from '../fontStyle';
import { Icon } from '../Icon';
import { useCloseRoute } from '../RouteStackView';
import { LINEAR_BARCODE_TYPES } from './barcodeTypes';
import { hasCamera, prepareBarcodeDetection, torchAvailable } from './cameraSupport';
import { useNativeDriver } from '../nativeDriver';

const SCAN_LINE_COLOR = '#ff6666';
const SHADE = 'rgba(0,0,0,0.6)';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const YELLOW = '#FFF001';
const RED = '#E00000';
const SCAN_LINE_HEIGHT = 2;
const SCAN_LINE_SWEEP_MS = 1600;

// One object for the page's life: expo-camera restarts its scanning when this changes.
const SCANNER_SETTINGS = { barcodeTypes: [...LINEAR_BARCODE_TYPES] };

type Phase = 'starting' | 'asking' | 'denied' | 'unavailable' | 'camera';

export function BarcodeScannerPage() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const insets = useSafeAreaInsets();
  const [permission, requestPermission, getPermission] = useCameraPermissions({ get: false });
  const [cameraPresent, setCameraPresent] = useState<boolean | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const [detectorReady, setDetectorReady] = useState(false);
  const [detectorFailed, setDetectorFailed] = useState(false);
  const [torchShown, setTorchShown] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [scanned, setScanned] = useState(false);
  const reported = useRef(false);
  const cameraHost = useRef<View>(null);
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

  // On opening: is there a camera at all, then the permission (Android shows its dialog, the
  // browser its prompt). The barcode reader loads meanwhile.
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

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // The camera may report the same code (or the next frame's) again before this page has
      // gone: only the first one counts.
      if (reported.current) return;
      reported.current = true;
      setScanned(true);
      close(result.data);
    },
    [close],
  );

  const onCameraReady = useCallback(() => {
    void torchAvailable(cameraHost.current).then((available) => {
      if (mounted.current) setTorchShown(available);
    });
  }, []);

  const onMountError = useCallback(() => setCameraPresent(false), []);

  let phase: Phase;
  if (cameraPresent === false || detectorFailed) phase = 'unavailable';
  else if (cameraPresent === undefined) phase = 'starting';
  else if (asking || !permission) phase = 'asking';
  else if (!permission.granted) phase = 'denied';
  else phase = 'camera';

  const cancelButton = <CancelButton onPress={() => close()} />;

  if (phase !== 'camera') {
    return (
      <View style={[styles.page, styles.centred, { paddingBottom: insets.bottom + 24 }]}>
        <View style={[styles.titleBar, { paddingTop: insets.top + 16 }]}>
          <Label role="heading" weight="600" style={styles.title}>
            {t('scanBarcodeTitle')}
          </Label>
        </View>
        {phase === 'starting' || phase === 'asking' ? (
          <ActivityIndicator size="large" color={RED} aria-label={t('loadingLabel')} />
        ) : (
          <Label role="alert" style={styles.message}>
            {t(phase === 'denied' ? 'cameraPermissionDenied' : 'cameraUnavailable')}
          </Label>
        )}
        <View style={styles.buttonRow}>
          {phase === 'denied' && permission?.canAskAgain ? (
            <RoundButton label={t('retryLabel')} onPress={() => void ask(false)} filled />
          ) : null}
          {cancelButton}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View ref={cameraHost} style={StyleSheet.absoluteFill}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torchShown && torchOn}
          barcodeScannerSettings={SCANNER_SETTINGS}
          onBarcodeScanned={detectorReady && !scanned ? onBarcodeScanned : undefined}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
        />
      </View>
      <ScanOverlay top={insets.top} bottom={insets.bottom} title={t('scanBarcodeTitle')}>
        <Label style={styles.hint}>{t('scanHint')}</Label>
        <View style={styles.buttonRow}>
          {torchShown ? (
            <Pressable
              role="switch"
              aria-label={t('flashLabel')}
              aria-checked={torchOn}
              onPress={() => setTorchOn((on) => !on)}
              style={[
                styles.button,
                styles.iconButton,
                torchOn ? styles.buttonFilled : styles.buttonOutlined,
              ]}
            >
              <Icon
                name={torchOn ? 'flash-on' : 'flash-off'}
                size={20}
                color={torchOn ? BLACK : WHITE}
              />
              <Label weight="500" style={torchOn ? styles.buttonTextDark : styles.buttonText}>
                {t('flashLabel')}
              </Label>
            </Pressable>
          ) : null}
          {cancelButton}
        </View>
      </ScanOverlay>
    </View>
  );
}

/** Text in the app's typeface; Myanmar text takes the Myanmar font on Android. */
function Label({ weight = '400', style, ...props }: TextProps & { weight?: FontWeight }) {
  const { i18n } = useTranslation();
  return <Text {...props} style={[fontStyle(weight, i18n.language === 'my-MM'), style]} />;
}

function RoundButton({
  label,
  onPress,
  filled = false,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.button, filled ? styles.buttonFilled : styles.buttonOutlined]}
    >
      <Label weight="500" style={filled ? styles.buttonTextDark : styles.buttonText}>
        {label}
      </Label>
    </Pressable>
  );
}

function CancelButton({ onPress }: { onPress: () => void }) {
  return <RoundButton label="Cancel" onPress={onPress} />;
}

/**
 * The shade over the camera with a clear window in the middle, wider than high as linear
 * barcodes are, and a scan line sweeping up and down inside it.
 */
function ScanOverlay({
  top,
  bottom,
  title,
  children,
}: {
  top: number;
  bottom: number;
  title: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const windowWidth = Math.min(width * 0.84, 420);
  const windowHeight = Math.round(windowWidth * 0.5);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.shade, styles.topShade, { paddingTop: top + 16 }]}>
        <Label role="heading" weight="600" style={styles.title}>
          {title}
        </Label>
      </View>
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
  page: { flex: 1, backgroundColor: BLACK },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: WHITE, fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 420 },
  shade: { flex: 1, backgroundColor: SHADE },
  topShade: { justifyContent: 'flex-start', alignItems: 'center', paddingHorizontal: 24 },
  bottomShade: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 24 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  title: { color: WHITE, fontSize: 18 },
  hint: { color: WHITE, fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  buttonRow: { flexDirection: 'row', gap: 16, marginTop: 24 },
  button: {
    minWidth: 112,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { flexDirection: 'row', gap: 8 },
  buttonOutlined: { borderWidth: 1.5, borderColor: WHITE },
  buttonFilled: { backgroundColor: YELLOW },
  buttonText: { color: WHITE, fontSize: 15 },
  buttonTextDark: { color: BLACK, fontSize: 15 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: WHITE },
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
    backgroundColor: SCAN_LINE_COLOR,
  },
});
