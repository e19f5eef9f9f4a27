/*
 * Tests the browser camera without a real one. Frames are drawn pixel by pixel from generated QR
 * codes and fed to the decoder, while permission requests run against a replaced navigator whose
 * getUserMedia resolves or rejects as each case needs.
 */
import QRCode from 'qrcode';

import { camera, decodeFrame, VIDEO_CONSTRAINTS } from './camera.web';

/** An RGBA frame with the QR code of `text`, each module `scale` pixels, on white. */
function frame(text: string, scale = 4, invert = false): ImageData {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four light modules surround the code as the margin that QR readers expect. A code of 21
  // modules at scale 4 gives (21 + 8) * 4 = 116 pixels a side.
  const quiet = 4;
  const side = (qr.modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && col >= 0 && row < qr.modules.size && col < qr.modules.size;
      const dark = inside && qr.modules.get(row, col) === 1;
      // Inverting swaps both colours, margin included: dark modules turn white and everything else
      // black.
      const v = dark !== invert ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData;
}

describe('camera in the browser', () => {
  test('a frame with a code reports its text; light on dark too; a blank frame reports none', () => {
    expect(decodeFrame(frame('TRELISA-50'))).toEqual([{ data: 'TRELISA-50' }]);
    expect(decodeFrame(frame('Ünïcode & more', 4, true))).toEqual([{ data: 'Ünïcode & more' }]);
    const blank = frame('x');
    // Overwrites the drawn code, leaving an opaque white frame of the same size.
    blank.data.fill(255);
    expect(decodeFrame(blank)).toEqual([]);
  });

  test('the back camera is asked for as a preference, never as a demand', () => {
    expect(VIDEO_CONSTRAINTS.video).toEqual({ facingMode: { ideal: 'environment' } });
  });

  const stop = jest.fn();
  // The property stays configurable so that each case can define navigator again.
  const withMedia = (getUserMedia: () => Promise<unknown>) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { mediaDevices: { getUserMedia } },
    });

  // The error's name, not its message, decides the status.
  test.each([
    ['granted', () => Promise.resolve({ getTracks: () => [{ stop }] }), 'authorized'],
    ['refused', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), 'denied'],
    ['no camera at all', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotFoundError' })), 'not-determined'],
  ])('asking when the camera is %s', async (_what, getUserMedia, status) => {
    withMedia(getUserMedia);
    await expect(camera.requestPermission()).resolves.toBe(status);
  });

  test('the stream opened to ask is closed again', async () => {
    // The granted case above shares this mock and has already called it, so the count starts
    // afresh here.
    stop.mockClear();
    withMedia(() => Promise.resolve({ getTracks: () => [{ stop }] }));
    await camera.requestPermission();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
