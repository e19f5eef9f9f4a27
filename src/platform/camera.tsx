/*
 * Scans QR codes on phones with expo-camera. The native view calls back per code, the throttling
 * hook gathers those calls in a ref, and an interval hands the batch to the view's callback.
 * Permission answers, asked for or merely read, go through one mapping to the app's four states.
 */
import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type PermissionResponse,
} from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  SCAN_REPORTS_PER_SECOND,
  type CameraPermission,
  type CameraPlatform,
  type CameraPreviewProps,
  type ScannedCode,
} from './camera.types';

export type {
  CameraPermission,
  CameraPlatform,
  CameraPreviewProps,
  ScannedCode,
} from './camera.types';

/**
 * A refusal splits on whether the system would show its question again: denied can still be asked,
 * restricted cannot.
 */
export function permissionOf(
  response: Pick<PermissionResponse, 'status' | 'canAskAgain'>,
): CameraPermission {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'restricted';
  return 'not-determined';
}

async function getPermission(): Promise<CameraPermission> {
  return permissionOf(await Camera.getCameraPermissionsAsync());
}

async function requestPermission(): Promise<CameraPermission> {
  return permissionOf(await Camera.requestCameraPermissionsAsync());
}

// Phones have a back camera; the library offers no way to ask outside the browser.
async function hasBackCamera(): Promise<boolean> {
  return true;
}

const REPORT_MS = 1000 / SCAN_REPORTS_PER_SECOND;

/**
 * The library calls back for each code it sees, as often as it likes; the view wants one report per
 * analysed frame. Codes seen since the last tick make the next report; a tick with none reports none.
 */
export function useThrottledReports(onCodes: (codes: ScannedCode[]) => void) {
  const seen = useRef<ScannedCode[]>([]);
  // The interval is set up once, so it reads the callback from a ref refreshed after every render;
  // captured directly, the first render's callback would be used for good.
  const latest = useRef(onCodes);
  useEffect(() => {
    latest.current = onCodes;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      // The batch is swapped out before the callback runs, so no code is reported in two ticks.
      const codes = seen.current;
      seen.current = [];
      latest.current(codes);
    }, REPORT_MS);
    return () => clearInterval(timer);
  }, []);
  return (result: Pick<BarcodeScanningResult, 'data'>) => {
    const data = typeof result?.data === 'string' ? result.data : '';
    // A code seen again within a tick moves to the end instead of appearing twice: A, B, A becomes
    // B, A.
    const codes = seen.current.filter((c) => c.data !== data);
    seen.current = [...codes, { data }];
  };
}

function CameraPreview({ style, onCodes }: CameraPreviewProps) {
  const onScanned = useThrottledReports(onCodes);
  const [zoom, setZoom] = useState(0);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((e) => {
      // Half of each relative pinch change is added to the zoom, which is held between 0 and 1:
      // from 0.2, a scaleChange of 1.1 gives 0.25.
      setZoom((z) => Math.min(1, Math.max(0, z + (e.scaleChange - 1) * 0.5)));
    });
  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.fill, style]}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active
          zoom={zoom}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });

export const camera: CameraPlatform = {
  getPermission,
  requestPermission,
  hasBackCamera,
  CameraPreview,
};
