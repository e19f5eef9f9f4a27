import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CameraPlatform, CameraPreviewProps, ScannedCode } from '../camera.types';

let current: CameraPreviewProps['onCodes'] | undefined;

function CameraPreview({ onCodes }: CameraPreviewProps) {
  useEffect(() => {
    current = onCodes;
    return () => {
      if (current === onCodes) current = undefined;
    };
  }, [onCodes]);
  return <Text>camera preview</Text>;
}

/** The camera as tests drive it: permissions resolve as told, and `report` plays an analysed frame. */
export const camera = {
  getPermission: jest.fn(async () => 'authorized' as const),
  requestPermission: jest.fn(async () => 'authorized' as const),
  hasBackCamera: jest.fn(async () => true),
  CameraPreview,
} satisfies CameraPlatform;

/** Hands one report to the preview on screen; fails when no preview is shown. */
export function report(codes: ScannedCode[]): void {
  if (!current) throw new Error('no camera preview is shown');
  current(codes);
}

export function resetCameraMock(): void {
  current = undefined;
  camera.getPermission.mockReset().mockResolvedValue('authorized');
  camera.requestPermission.mockReset().mockResolvedValue('authorized');
  camera.hasBackCamera.mockReset().mockResolvedValue(true);
}
