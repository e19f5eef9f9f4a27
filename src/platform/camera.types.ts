import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the scanning view reads it. */
export type CameraPermission = 'not-determined' | 'authorized' | 'denied' | 'restricted';

/** One QR code found in an analysed frame, with its raw text. */
export type ScannedCode = { data: string };

/** Frames analysed per second; every analysed frame makes one report, also when it holds no code. */
export const SCAN_REPORTS_PER_SECOND = 5;

export type CameraPreviewProps = {
  style?: StyleProp<ViewStyle>;
  /** Called once for every analysed frame with the QR codes found in it (often none). */
  onCodes: (codes: ScannedCode[]) => void;
};

export type CameraPlatform = {
  /** The current status, without asking. */
  getPermission(): Promise<CameraPermission>;
  /** Shows the system's question and yields the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Whether the device has a back camera (or, in a browser, any camera). */
  hasBackCamera(): Promise<boolean>;
  /** The live back-camera preview, analysed for QR codes only. */
  CameraPreview: ComponentType<CameraPreviewProps>;
};
