/*
 * Draws the camera page on which the keeper presses "盖章" and the challenge code is read back. The
 * page holds no stamping logic itself: presses, QR reads and the continue button go to the
 * handlers of `useChallengeReading`, which takes its photos through the `cameraRef` shared with
 * the camera view. The host's props supply the step, the counts and the confirmation cover. The
 * camera is mounted once the permission is granted; until then the ref is null and no read
 * arrives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { colors } from '../../components/styles';
import {
  camera,
  CameraView,
  type CameraViewHandle,
} from '../../platform/camera';
import { ConfirmPanel } from './ConfirmPanel';
import { batteryLow, stepHint } from './pageTexts';
import type { BleQrCodeProps } from './types';
import { useChallengeReading } from './useChallengeReading';

export type { BleQrCodeProps, StampPhoto } from './types';

const ZOOM = Platform.OS === 'android' ? 0.05 : 0;
const PHOTO_QUALITY = 0.3;

/** The challenge camera page of the stamping screens (props: see `BleQrCodeProps`). */
export function BleQrCode(props: BleQrCodeProps): React.JSX.Element {
  const {
    step,
    sealNumber,
    sealedCount,
    batteryValue,
    applySealManyConfirmStatus,
    showSealConfirm,
    duration,
    onBack,
  } = props;
  // Null while no `CameraView` is mounted. The hook looks at it again for each photo instead of
  // keeping the handle, so a camera that has gone ends in a failed photo and not in a call on a
  // stale view.
  const cameraRef = useRef<CameraViewHandle | null>(null);
  // Takes the whole props object because the hook also needs values that are not unpacked here,
  // such as `qrCodeValue`, `isMoving` and `setPicture`.
  const reading = useChallengeReading(props, cameraRef);
  const granted = useCameraPermission();
  // With 5 uses granted and 3 done this is 2. It goes down when the host raises `sealedCount`, not
  // when the button is pressed.
  const remaining = sealNumber - sealedCount;
  // Affects the button's colour and its accessibility state but does not disable it. A press with
  // nothing remaining must still reach `pressStamp`, which then shows the alert that the uses are
  // spent; the hook checks readiness again by itself.
  const active =
    (reading.canUse || props.retryCount === true) &&
    step === 0 &&
    remaining > 0;

  return (
    <View style={styles.page}>
      <PageHeader value="二维码" hasBack onPress={onBack} />
      <View style={styles.body}>
        {granted ? (
          <CameraView
            ref={cameraRef}
            style={StyleSheet.absoluteFill}
            isActive
            position={reading.cameraType}
            zoom={ZOOM}
            flash="off"
            photoQuality={PHOTO_QUALITY}
            onQrRead={reading.onQrRead}
          />
        ) : null}
        {batteryLow(batteryValue) ? (
          <View style={styles.battery}>
            <Text style={styles.batteryText}>印控仪电量较低，请尽快充电</Text>
          </View>
        ) : null}
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.hint}>{stepHint(step)}</Text>
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>请将印章及文件置于屏幕内</Text>
          <View style={styles.remaining}>
            <Text style={styles.bandText}>剩余</Text>
            <Text style={styles.count} testID="uses-remaining">
              {remaining}
            </Text>
            <Text style={styles.bandText}>次</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={reading.pressStamp}
            style={[styles.stamp, active ? styles.active : styles.dimmed]}
            testID="stamp-button"
          >
            <Text style={styles.stampText}>盖章</Text>
          </Pressable>
        </View>
      </View>
      {showSealConfirm ? (
        <ConfirmPanel
          status={applySealManyConfirmStatus}
          duration={duration}
          step={step}
          onContinue={reading.continueStamping}
        />
      ) : null}
    </View>
  );
}

/**
 * Asks for the camera permission once, when the page mounts. The result is false until the answer
 * arrives and stays false after a refusal, so the page then shows its texts without a camera.
 */
function useCameraPermission(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // The answer can arrive after the page has closed; the cleanup clears this flag so that no
    // state is set on an unmounted page.
    let live = true;
    camera.requestPermission().then(answer => {
      if (live) {
        setGranted(answer);
      }
    });
    return () => {
      live = false;
    };
  }, []);
  return granted;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  battery: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.lowBattery,
    alignItems: 'center',
  },
  batteryText: { color: colors.red, fontSize: 15 },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: colors.white, fontSize: 18 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: colors.dimPanel,
  },
  bandText: { color: colors.white, fontSize: 15 },
  remaining: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  count: { color: colors.white, fontSize: 28, marginHorizontal: 4 },
  stamp: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.primary },
  dimmed: { backgroundColor: colors.disabled },
  stampText: { color: colors.white, fontSize: 18 },
});
