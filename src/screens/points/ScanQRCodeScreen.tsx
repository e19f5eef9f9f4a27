/*
 * Shows one of three areas under a title: a loading box, a notice that the camera was refused, or
 * the live preview with a target frame. useScanController holds the state and the toast and
 * receives activeTab, while this component only picks the area from that state. Codes flow from
 * the preview into onCodes, and the Settings button calls onSettings. The order of the tests
 * matters: waiting comes before refusal, and refusal before permission.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomMotiToast, TextButton } from '../../components';
import { COLORS, COMMON, FONTS, SIZES } from '../../config';
import { camera } from '../../platform/camera';
import { device } from '../../platform/device';
import { mobileOS } from '../../platform/os';
import { useShopSettingStore } from '../../state';
import { useScanController } from './useScanController';
import { cameraAreaHeight, showsPleaseWait } from './scanner';
import type { TabIndex } from './vouchers';

type Props = { activeTab: (tab: TabIndex) => void };

/**
 * Side of the clear square; the middle row takes it as its height too, so the veils beside the
 * square match it exactly.
 */
const FRAME = 250;

/**
 * Four veils surround the square and leave its centre uncovered. They share the remaining space
 * equally: in an area 350 wide, each side veil gets (350 - 250) / 2 = 50. Touches pass through to
 * what lies below.
 */
function CameraFrame() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <View style={styles.veil} />
      <View style={styles.middle}>
        <View style={styles.veil} />
        <View style={styles.square} />
        <View style={styles.veil} />
      </View>
      <View style={styles.veil} />
    </View>
  );
}

/** Scans a shop's QR code and asks the shop server to add its points. */
export function ScanQRCodeScreen({ activeTab }: Props) {
  const insets = useSafeAreaInsets();
  const { local: state, backCamera, toast, onCodes, onSettings } = useScanController(activeTab);
  const { motiObj, animationState } = toast;
  const shopName = useShopSettingStore((s) => s.shopStoreObj.Shop_Name);

  // All three areas take this same height, so the layout does not jump when the state changes. On
  // iOS with a notch, a bottom inset of 34 and a window of 844, it is 480.
  const height = cameraAreaHeight(SIZES.height, mobileOS, device.hasNotch(), insets.bottom);
  // An empty or non-text name is replaced, so the refusal sentence always has a subject.
  const name = typeof shopName === 'string' && shopName !== '' ? shopName : COMMON.appName;

  // Stays undefined when the view is neither waiting, refused nor allowed; React then draws only
  // the title and the toast.
  let area;
  // A missing back camera shows the spinner whatever the permission, but without the "Please
  // wait..." text. A submission also sets waiting, so the preview is unmounted while the server
  // checks the code.
  if (state.waiting || !backCamera) {
    area = (
      <View style={[styles.box, { height }]}>
        {backCamera && showsPleaseWait(state) && <Text style={styles.boxText}>Please wait...</Text>}
        <ActivityIndicator color={COLORS.primary} size="large" accessibilityLabel="Loading" />
      </View>
    );
  } else if (state.cameraRefused) {
    area = (
      <View style={[styles.box, { height }]}>
        <Text style={styles.boxText}>{`${name} does not have access to your camera.`}</Text>
        <Text style={styles.boxText}>To enable access, tap Settings and turn on Camera.</Text>
        <TextButton
          text="Settings"
          onPress={onSettings}
          containerStyle={styles.settings}
          textStyle={styles.settingsText}
        />
      </View>
    );
  } else if (state.cameraAllowed) {
    // The frame comes after the preview so that it is painted on top of it.
    area = (
      <View style={[styles.camera, { height }]}>
        <camera.CameraPreview style={StyleSheet.absoluteFill} onCodes={onCodes} />
        <CameraFrame />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.title}>
        <Text style={styles.titleText} accessibilityRole="header" aria-level={2}>
          Scan QR code
        </Text>
      </View>
      <CustomMotiToast motiObj={motiObj} animationState={animationState} />
      {area}
    </View>
  );
}

const VEIL = COLORS.maskColor;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    height: 70,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray,
  },
  titleText: { ...FONTS.h4_Bold, color: COLORS.black },
  box: {
    width: '100%',
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  boxText: { ...FONTS.body3, color: COLORS.white, textAlign: 'center', marginBottom: 12 },
  settings: {
    marginTop: 8,
    height: SIZES.buttonHeight,
    paddingHorizontal: 30,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.white,
  },
  settingsText: { color: COLORS.black },
  camera: { width: '100%', overflow: 'hidden', backgroundColor: COLORS.black },
  veil: { flex: 1, backgroundColor: VEIL },
  middle: { flexDirection: 'row', height: FRAME },
  square: { width: FRAME, height: FRAME, borderWidth: 5, borderColor: COLORS.white },
});
