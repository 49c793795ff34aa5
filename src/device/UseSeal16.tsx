import React, { useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import type { ScreenProps } from '../core/routeTypes';
import { USE_SEAL16_OPTIONS } from './stamping/options';
import type { FailedUpload } from './stamping/types';
import { StampingPage, useStampingPage } from './useSeal/StampingPage';
import { USE_SEAL16_SCREEN } from './useSeal/useStampingScreen';
import { SealFiles16 } from './useSeal16/SealFiles16';

type Props = Pick<ScreenProps<'UseSeal16'>, 'navigation' | 'route'>;

export const UPLOAD_FAILED_TEXT = (use: number) =>
  `第${use}次用印的照片上传失败，请重新上传`;

/** Stamping with the portable instrument, for servers from 161. */
export function UseSeal16({ navigation, route }: Props): React.JSX.Element {
  const page = useStampingPage({
    options: USE_SEAL16_OPTIONS,
    screenOptions: USE_SEAL16_SCREEN,
    navigation,
    params: route.params?.data,
  });
  const { runner, state } = page.screen;
  useFailedUploadAlert(state.failedUploads, () =>
    runner.dispatch({ type: 'resendUploads' }),
  );
  return (
    <StampingPage
      page={page}
      navigation={navigation}
      myselfile={[]}
      fileRows={
        <SealFiles16
          detail={page.detail}
          imageBasePath={page.imageBasePath}
          failedUploads={state.failedUploads}
          onResend={() => runner.dispatch({ type: 'resendUploads' })}
        />
      }
    />
  );
}

/**
 * The stamp went ahead without its photo: tell the keeper at each failure
 * (the camera page may cover the rows that keep offering the resend).
 */
function useFailedUploadAlert(
  failedUploads: readonly FailedUpload[],
  resend: () => void,
): void {
  const told = useRef(new Set<string>());
  const latest = useRef(resend);
  latest.current = resend;
  useEffect(() => {
    // Once per use and attempt: the photos of one use fail together.
    const keyOf = (failed: FailedUpload) =>
      `${failed.sealedNumber}:${failed.attempts}`;
    const fresh = failedUploads.filter(
      failed => !failed.sending && !told.current.has(keyOf(failed)),
    );
    if (fresh.length === 0) {
      return;
    }
    fresh.forEach(failed => told.current.add(keyOf(failed)));
    Alert.alert('提示', UPLOAD_FAILED_TEXT(fresh[0].sealedNumber), [
      { text: '取消', style: 'cancel' },
      { text: '重新上传', onPress: () => latest.current() },
    ]);
  }, [failedUploads]);
}
