/*
 * Shows the camera until one QR code has been read, then a panel on which the user confirms the
 * web-console login. The first read locks out later ones, hides the camera and sends the uuid from
 * the text to the server; "登录" sends it again with the stored credentials. Success and the back
 * button both clear the showQrCodeView flag in the store, and the component relies on its parent
 * to unmount it then. The permission answer, the animation and the delayed close are tied to the
 * screen's scope.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../components/Button';
import { colors } from '../components/styles';
import { qrcodeStyle } from '../components/viewerStyles';
import { qrCodeLoginControl } from '../core/api';
import { getCredentials } from '../core/storage';
import { changeQrCodeViewStatus } from '../core/store/userInfo';
import type { Scope } from '../core/lifetime';
import { useRunningGuard, useScreenScope } from '../components/useScreenScope';
import { camera, CameraView, type QrRead } from '../platform/camera';
import { qrLoginParams, uuidOf } from './qrUuid';

/**
 * Side of the frame image, and also the height of the side bands and the distance the line
 * travels, so these stay in step.
 */
const FRAME = 200;
const SCAN_DURATION = 1500;

/**
 * While 'asking', neither the camera nor the refusal text is drawn and the scan area stays black.
 */
type Permission = 'asking' | 'granted' | 'refused';

/**
 * Only the boolean true counts: a text answer or { success: 'true' } is a refusal. null is ruled
 * out separately because typeof null is 'object' and reading a property of it would throw.
 */
function isSuccess(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { success?: unknown }).success === true
  );
}

type IdleScheduler = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// The line starts moving once the opening has settled, not in its first frame.
function afterInteractions(scope: Scope, task: () => void): void {
  // The idle callback is used only where it can be cancelled as well; otherwise a zero-delay timer
  // on the scope takes its place.
  const idle = globalThis as IdleScheduler;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task);
    // Held in a constant because the check above does not narrow the optional property inside the
    // later callback.
    const cancel = idle.cancelIdleCallback;
    scope.onEnd(() => cancel(handle));
    return;
  }
  scope.after(0, task);
}

/** The full-screen overlay that confirms a web-console login by its QR code. */
export function CodeReading(): React.JSX.Element {
  const dispatch = useDispatch();
  // At a width of 390 each band beside the frame is (390 - 200) / 2 = 95 wide; the hook renders
  // again when the window size changes.
  const { width, height } = useWindowDimensions();
  const [show, setShow] = useState(true);
  // Holds the raw scanned text, not the uuid, which is taken from it again at each confirmation.
  const [qrcode, setQrcode] = useState('');
  const [permission, setPermission] = useState<Permission>('asking');
  // The ref keeps one animated value across renders, so the running loop and the drawn line stay
  // connected.
  const anim = useRef(new Animated.Value(0)).current;
  const scope = useScreenScope();
  // Reads can arrive faster than state updates land.
  const readTaken = useRef(false);
  const { run } = useRunningGuard();

  // Asked when the overlay mounts, so a permission granted later in the system settings counts
  // once the overlay is opened again.
  useEffect(() => {
    scope
      .follow(camera.requestPermission())
      .then(granted => setPermission(granted ? 'granted' : 'refused'));
  }, [scope]);

  useEffect(() => {
    if (!show) {
      return;
    }
    // Each pass starts from 0 again, so the line jumps back to the top instead of travelling
    // upwards.
    const loop = Animated.loop(
      Animated.timing(anim, {
        toValue: 1,
        duration: SCAN_DURATION,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // One scope per scanning period: hiding the camera ends its start.
    const scanning = scope.child();
    afterInteractions(scanning, () => loop.start());
    // Registered on the same scope as the delayed start, so ending it covers both cases: a pending
    // start is cancelled and a running loop is stopped.
    scanning.onEnd(() => loop.stop());
    return () => scanning.end();
  }, [anim, scope, show]);

  // Nothing sets readTaken back, so another scan needs a newly mounted overlay. The empty
  // dependency list keeps the callback the same across renders, which works because it reads no
  // props or state, only a ref and setters.
  const barcodeReceived = useCallback((read: QrRead) => {
    if (readTaken.current) {
      return;
    }
    readTaken.current = true;
    // Done before the text is examined, so a read without text also leaves the camera and ends on
    // the panel.
    setShow(false);
    setQrcode('');
    if (read.text === undefined) {
      Alert.alert('提示', '扫描失败');
      return;
    }
    setQrcode(read.text);
    // The server only learns that the code was scanned; its answer is not used.
    qrCodeLoginControl(qrLoginParams(uuidOf(read.text))).catch(() => {});
  }, []);

  // A second press while the confirmation runs sends nothing.
  const _loginWeb = () => run(confirm);

  // Works from the text kept in `qrcode`, so pressing again after a refusal sends the same code.
  // Missing credentials, a refusal and a failed request leave the panel open for another try.
  // Failures are caught here, so they do not reach the guard in run.
  const confirm = async () => {
    try {
      // Read at the moment of sending, so a changed password is what goes out.
      const credentials = await getCredentials();
      if (!credentials) {
        Alert.alert('提示', '登陆失败');
        return;
      }
      const response = await qrCodeLoginControl(
        qrLoginParams(uuidOf(qrcode), credentials),
      );
      if (isSuccess(response.data)) {
        // Clearing the flag is what closes the overlay; the component does not hide itself.
        dispatch(changeQrCodeViewStatus(false));
      } else {
        Alert.alert('提示', '登陆失败');
      }
    } catch {
      // The request layer has already shown what there is to show.
    }
  };

  const close = () => {
    dispatch(changeQrCodeViewStatus(false));
    // Only while this overlay is still there: once it is gone, a late second
    // close would shut an overlay opened again in the meantime.
    scope.after(10, () => dispatch(changeQrCodeViewStatus(false)));
  };

  // A third of the height left after the deduction lies above the frame, and the band below fills
  // the remainder. A height of 844 gives (844 - 264) / 3, about 193, on iOS and 200 elsewhere.
  const topBand = (height - (Platform.OS === 'ios' ? 264 : 244)) / 3;
  // Turns progress into a downward shift: with linear easing the line is 100 down after 750 of the
  // 1500 ms.
  const lineOffset = anim.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FRAME],
  });

  return (
    <View style={styles.page}>
      <View style={qrcodeStyle.bar}>
        <TouchableOpacity
          style={qrcodeStyle.back}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="codeReading-back"
        >
          <Image
            source={require('../assets/back.png')}
            style={qrcodeStyle.backIcon}
          />
        </TouchableOpacity>
        <Text style={[qrcodeStyle.title, styles.title]}>二维码</Text>
      </View>
      {show ? (
        <View style={styles.scanArea}>
          {permission === 'granted' ? (
            <>
              <CameraView
                style={StyleSheet.absoluteFill}
                isActive={show}
                flash="on"
                onQrRead={barcodeReceived}
              />
              <View style={[qrcodeStyle.dark, { height: topBand }]} />
              <View style={qrcodeStyle.frameRow}>
                <View style={[styles.dark, { width: (width - FRAME) / 2 }]} />
                <View style={qrcodeStyle.frame}>
                  <Image
                    source={require('../assets/codeReading/code_bar.png')}
                    style={styles.frameImage}
                  />
                  <Animated.View
                    style={[
                      qrcodeStyle.scanLine,
                      { transform: [{ translateY: lineOffset }] },
                    ]}
                  />
                </View>
                <View style={[styles.dark, { width: (width - FRAME) / 2 }]} />
              </View>
              <View style={[qrcodeStyle.dark, styles.rest]}>
                <Text style={styles.hint}>将二维码放入框内,即可自动扫描</Text>
              </View>
            </>
          ) : null}
          {permission === 'refused' ? (
            <View style={styles.refused}>
              <Text style={styles.refusedText}>
                无法使用相机：请在手机的系统设置中允许本应用使用相机，然后重新打开扫一扫
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.panel}>
          <Image
            source={require('../assets/codeReading/success.png')}
            style={qrcodeStyle.successTick}
          />
          <Text style={styles.confirmText}>确认登录</Text>
          <View style={styles.space} />
          <Button text="登录" onPress={_loginWeb} style={styles.loginButton} />
        </View>
      )}
    </View>
  );
}

/**
 * `dark` belongs to the two bands beside the frame and shares its height. The bands above and
 * below use qrcodeStyle.dark instead and get their height from topBand and from the flex in
 * `rest`.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20 },
  scanArea: { flex: 1, backgroundColor: colors.black },
  dark: { height: FRAME, backgroundColor: colors.dimPanel },
  frameImage: { ...StyleSheet.absoluteFill, width: FRAME, height: FRAME },
  rest: { flex: 1, alignItems: 'center' },
  hint: {
    marginTop: 20,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
  },
  refused: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 30,
  },
  refusedText: { color: colors.white, fontSize: 18, textAlign: 'center' },
  panel: { flex: 1, alignItems: 'center', paddingTop: 40 },
  confirmText: { fontSize: 18, marginTop: 20 },
  space: { flex: 1 },
  loginButton: { alignSelf: 'stretch', margin: 20 },
});
