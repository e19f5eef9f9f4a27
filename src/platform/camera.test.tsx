/*
 * Checks the phone camera's permission mapping, the batching of scanned codes and the props handed
 * to the native preview. Each permission case runs twice, once through the pure mapping and once
 * through the mocked library call.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';

import { camera, permissionOf, useThrottledReports } from './camera';

describe('camera on phones', () => {
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'authorized'],
    [{ status: 'undetermined', canAskAgain: true }, 'not-determined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'restricted'],
  ] as const)('permission %o reads as %s', async (response, status) => {
    expect(permissionOf(response as never)).toBe(status);
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockResolvedValueOnce(response as never);
    await expect(camera.getPermission()).resolves.toBe(status);
  });

  test('codes seen between ticks make one report, five times a second; a tick with none reports none', () => {
    jest.useFakeTimers();
    try {
      const reports: string[][] = [];
      const { result } = renderHook(() => useThrottledReports((codes) => reports.push(codes.map((c) => c.data))));
      act(() => {
        result.current({ data: 'A' });
        result.current({ data: 'B' });
        // The repeated A drops its earlier entry before it is appended, which is why the report
        // reads B, A.
        result.current({ data: 'A' });
      });
      // Five reports a second means a tick every 200 ms, so 199 ms gives nothing and one more
      // completes the tick.
      act(() => jest.advanceTimersByTime(199));
      expect(reports).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(reports).toEqual([['B', 'A']]);
      act(() => jest.advanceTimersByTime(200));
      expect(reports).toEqual([['B', 'A'], []]);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('the preview is the back camera looking for QR codes only', () => {
    const { UNSAFE_getByType } = render(<camera.CameraPreview onCodes={jest.fn()} />);
    expect(UNSAFE_getByType(CameraView).props).toMatchObject({
      facing: 'back',
      active: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });
});
