import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CameraPlatform, CameraPreviewProps, ScannedCode } from '../camera.types';

export type {
  CameraPermission,
  CameraPlatform,
  CameraPreviewProps,
  ScannedCode,
} from '../camera.types';

let shown: CameraPreviewProps['onCodes'] | undefined;

function CameraPreview({ onCodes }: CameraPreviewProps) {
  useEffect(() => {
    shown = onCodes;
    return () => {
      if (shown === onCodes) shown = undefined;
    };
  }, [onCodes]);
  return <Text>camera preview</Text>;
}

/** Permission granted and a back camera; the preview on screen takes reports from `report`. */
export const camera: jest.Mocked<Omit<CameraPlatform, 'CameraPreview'>> &
  Pick<CameraPlatform, 'CameraPreview'> = {
  getPermission: jest.fn(async () => 'authorized' as const),
  requestPermission: jest.fn(async () => 'authorized' as const),
  hasBackCamera: jest.fn(async () => true),
  CameraPreview,
};

/** Plays one analysed frame to the preview on screen; fails when none is shown. */
export function report(codes: ScannedCode[]): void {
  if (!shown) throw new Error('no camera preview is shown');
  shown(codes);
}
