import { act, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { PermissionResponse } from 'expo-camera';

import enUS from '../../assets/translations/en-US.json';

import { routeStack } from '@/platform/navigation/routeStack';
import { renderApp } from '@/test/render';

import { BarcodeScannerPage } from './BarcodeScannerPage';
import {
  hasCamera,
  prepareBarcodeDetection,
  torchAvailable,
} from '@/platform/camera/cameraSupport';

/**
 * The page against a stand-in camera: the test plays the camera's part (permission answers,
 * "ready", scanned codes) and the customer's (presses), and reads what the page closed with.
 */

type CameraProps = {
  enableTorch?: boolean;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onCameraReady?: () => void;
  onMountError?: (error: { message: string }) => void;
};

const mockCamera: {
  props: CameraProps | undefined;
  status: PermissionResponse;
  afterRequest: PermissionResponse;
  requests: number;
} = { props: undefined, status: undefined!, afterRequest: undefined!, requests: 0 };

jest.mock('expo-camera', () => {
  const React = jest.requireActual('react');
  return {
    CameraView: (props: CameraProps) => {
      mockCamera.props = props;
      return React.createElement('div', { 'data-testid': 'camera' });
    },
    // Like expo's hook: the status is unknown until read or asked, and both calls are stable.
    useCameraPermissions: () => {
      const [status, setStatus] = React.useState(null);
      const request = React.useCallback(async () => {
        mockCamera.requests += 1;
        mockCamera.status = mockCamera.afterRequest;
        setStatus(mockCamera.status);
        return mockCamera.status;
      }, []);
      const get = React.useCallback(async () => {
        setStatus(mockCamera.status);
        return mockCamera.status;
      }, []);
      return [status, request, get];
    },
  };
});

jest.mock('@/platform/camera/cameraSupport', () => ({
  hasCamera: jest.fn(),
  prepareBarcodeDetection: jest.fn(),
  torchAvailable: jest.fn(),
}));

const permission = (granted: boolean, canAskAgain = true): PermissionResponse =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as PermissionResponse;
const undetermined = { ...permission(false), status: 'undetermined' } as PermissionResponse;

let user: UserEvent;
let closedWith: jest.Mock;
let detectorLoaded: () => void;

beforeEach(() => {
  mockCamera.props = undefined;
  mockCamera.status = permission(true);
  mockCamera.afterRequest = permission(true);
  mockCamera.requests = 0;
  jest.mocked(hasCamera).mockResolvedValue(true);
  jest.mocked(torchAvailable).mockResolvedValue(false);
  jest.mocked(prepareBarcodeDetection).mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        detectorLoaded = resolve;
      }),
  );
});

/** Opens the scanner over another page, as the tracking page does. */
async function openScanner({ detectorReady = true } = {}) {
  closedWith = jest.fn();
  ({ user } = await renderApp({ HomePage: () => null, BarcodeScannerPage }, 'HomePage'));
  await act(async () => {
    void routeStack.push('BarcodeScannerPage').then(closedWith);
  });
  if (detectorReady) await act(async () => detectorLoaded());
}

const press = (name: string) => user.click(screen.getByRole('button', { name }));
const flashToggle = () => screen.queryByRole('switch', { name: enUS.flashLabel });
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;
const camera = () => screen.queryByTestId('camera');
const scannerOpen = () => routeStack.routes.length === 2;

describe('reading a code', () => {
  test('the first code closes the page with its text; later reports are ignored', async () => {
    await openScanner();
    const { onBarcodeScanned, barcodeScannerSettings } = mockCamera.props!;
    expect(barcodeScannerSettings?.barcodeTypes).toEqual(expect.arrayContaining(['code128']));
    expect(barcodeScannerSettings?.barcodeTypes).not.toContain('qr');

    await act(async () => {
      onBarcodeScanned!({ type: 'code128', data: 'QEV0001001' });
      onBarcodeScanned!({ type: 'code128', data: 'QEV0001001' });
      onBarcodeScanned!({ type: 'code128', data: 'YGN2400101' });
    });

    expect(closedWith).toHaveBeenCalledTimes(1);
    expect(closedWith).toHaveBeenCalledWith('QEV0001001');
    expect(routeStack.routes.map((route) => route.screen)).toEqual(['HomePage']);
  });

  test('waits for the barcode reader before it scans', async () => {
    await openScanner({ detectorReady: false });
    expect(mockCamera.props).toBeDefined();
    expect(mockCamera.props!.onBarcodeScanned).toBeUndefined();

    await act(async () => detectorLoaded());
    expect(mockCamera.props!.onBarcodeScanned).toBeInstanceOf(Function);
  });

  test('a reader that fails to load shows the camera as unavailable', async () => {
    jest.mocked(prepareBarcodeDetection).mockRejectedValue(new Error('no wasm'));
    await openScanner({ detectorReady: false });
    expect(alertText()).toBe(enUS.cameraUnavailable);
  });
});

describe('Cancel', () => {
  test.each([
    ['the camera is running', () => {}],
    [
      'the camera is refused',
      () => (mockCamera.status = mockCamera.afterRequest = permission(false)),
    ],
    ['there is no camera', () => jest.mocked(hasCamera).mockResolvedValue(false)],
  ])('closes the page with no value while %s', async (_case, arrange) => {
    arrange();
    await openScanner();
    await press('Cancel');
    expect(closedWith).toHaveBeenCalledWith(undefined);
    expect(scannerOpen()).toBe(false);
  });
});

describe('the camera permission', () => {
  test('is asked when the page opens, with a spinner meanwhile', async () => {
    mockCamera.status = undetermined;
    let answer!: (granted: boolean) => void;
    jest.mocked(hasCamera).mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await openScanner();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(camera()).toBeNull();

    await act(async () => answer(true));
    expect(mockCamera.requests).toBe(1);
    expect(camera()).not.toBeNull();
  });

  test('already granted is not asked again', async () => {
    await openScanner();
    expect(mockCamera.requests).toBe(0);
    expect(camera()).not.toBeNull();
  });

  test('refused: the message, and asking again opens the camera once allowed', async () => {
    mockCamera.status = undetermined;
    mockCamera.afterRequest = permission(false);
    await openScanner();
    expect(alertText()).toBe(enUS.cameraPermissionDenied);

    mockCamera.afterRequest = permission(true);
    await press(enUS.retryLabel);
    expect(mockCamera.requests).toBe(2);
    expect(alertText()).toBeNull();
    expect(camera()).not.toBeNull();
  });

  test('refused for good: the message with no way to ask again', async () => {
    mockCamera.status = permission(false, false);
    await openScanner();
    expect(mockCamera.requests).toBe(0);
    expect(alertText()).toBe(enUS.cameraPermissionDenied);
    expect(screen.queryByRole('button', { name: enUS.retryLabel })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('no camera', () => {
  test('none on the device: the message, and no permission is asked', async () => {
    mockCamera.status = undetermined;
    jest.mocked(hasCamera).mockResolvedValue(false);
    await openScanner();
    expect(alertText()).toBe(enUS.cameraUnavailable);
    expect(mockCamera.requests).toBe(0);
  });

  test('one that fails to start: the message', async () => {
    await openScanner();
    await act(async () => mockCamera.props!.onMountError!({ message: 'NotReadableError' }));
    expect(alertText()).toBe(enUS.cameraUnavailable);
  });
});

describe('the flash toggle', () => {
  test('is hidden where the camera has no torch', async () => {
    await openScanner();
    await act(async () => mockCamera.props!.onCameraReady!());
    expect(screen.queryByLabelText(enUS.flashLabel)).toBeNull();
    expect(mockCamera.props!.enableTorch).toBe(false);
  });

  test('where there is a torch, switches it on and off', async () => {
    jest.mocked(torchAvailable).mockResolvedValue(true);
    await openScanner();
    expect(screen.queryByLabelText(enUS.flashLabel)).toBeNull();
    await act(async () => mockCamera.props!.onCameraReady!());

    const toggle = () => screen.getByLabelText(enUS.flashLabel);
    expect(toggle().getAttribute('role')).toBe('switch');
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    await user.click(flashToggle()!);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(mockCamera.props!.enableTorch).toBe(true);
    await user.click(flashToggle()!);
    expect(mockCamera.props!.enableTorch).toBe(false);
  });
});
