/*
 * Scans QR codes in a browser. The preview opens a camera stream into a video element, and an
 * interval copies the current picture to an offscreen canvas, decodes it with jsQR and reports the
 * result through the newest callback. Asking for permission opens a separate, short-lived stream,
 * so the preview does not depend on it. Unmounting stops both the interval and the stream.
 */
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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

// The back camera when there is one; an exact demand would fail on a front-only or fake camera.
export const VIDEO_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' } },
  audio: false,
};

/**
 * Undefined where there is no navigator, and also on pages served without https, where browsers
 * leave mediaDevices out; callers must handle both.
 */
function media(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

async function getPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'authorized';
    if (status.state === 'denied') return 'denied';
  } catch {
    // Browsers that cannot tell are asked.
  }
  return 'not-determined';
}

/** Asks by opening the camera once; the preview opens its own stream. */
async function requestPermission(): Promise<CameraPermission> {
  const devices = media();
  // Without getUserMedia there is nothing to ask, so the answer is restricted rather than denied.
  if (!devices?.getUserMedia) return 'restricted';
  try {
    const stream = await devices.getUserMedia(VIDEO_CONSTRAINTS);
    // Only the answer was wanted; a track left running would keep the camera and its indicator on.
    stream.getTracks().forEach((t) => t.stop());
    return 'authorized';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    // No camera or one that cannot start: the view keeps waiting.
    return 'not-determined';
  }
}

async function hasBackCamera(): Promise<boolean> {
  const devices = media();
  if (!devices?.enumerateDevices) return false;
  try {
    // Counts any video input, whichever way it faces.
    return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * At 5 reports a second this is 200 ms between frames.
 */
const FRAME_MS = 1000 / SCAN_REPORTS_PER_SECOND;
// Frames are scaled down before decoding: a QR code fills enough of them at this width.
const DECODE_WIDTH = 640;

/** The QR code in one frame, as a report of at most one code. */
export function decodeFrame(image: ImageData): ScannedCode[] {
  // Trying both polarities also finds light codes on a dark ground, at the cost of a second pass
  // when the first finds nothing.
  const found = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return found ? [{ data: found.data }] : [];
}

function CameraPreview({ style, onCodes }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(onCodes);
  useEffect(() => {
    latest.current = onCodes;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    media()
      ?.getUserMedia(VIDEO_CONSTRAINTS)
      .then((s) => {
        // The user may answer the question after the preview has gone. Cleanup had no stream to
        // stop by then, so the late one is closed here.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    const timer = setInterval(() => {
      const v = video.current;
      // Until the video holds a current picture with a known size there is nothing to draw, so the
      // tick passes without a report.
      if (!v || !context || v.readyState < 2 || v.videoWidth === 0) return;
      // Frames are only ever shrunk: 1280 by 720 gets scale 0.5 and becomes 640 by 360, while a
      // 320 wide frame keeps its size.
      const scale = Math.min(1, DECODE_WIDTH / v.videoWidth);
      canvas.width = Math.round(v.videoWidth * scale);
      canvas.height = Math.round(v.videoHeight * scale);
      context.drawImage(v, 0, 0, canvas.width, canvas.height);
      // Reports frames without a code too, as an empty list.
      latest.current(decodeFrame(context.getImageData(0, 0, canvas.width, canvas.height)));
    }, FRAME_MS);
    return () => {
      // Set first for a stream still being opened; one already open is stopped below.
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View style={[styles.fill, style]}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="Camera preview"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden', backgroundColor: '#000' } });

export const camera: CameraPlatform = {
  getPermission,
  requestPermission,
  hasBackCamera,
  CameraPreview,
};
