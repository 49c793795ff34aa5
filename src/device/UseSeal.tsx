/*
 * Binds the shared stamping hook and page to one set of options and screen settings; the hook's
 * result goes to the page whole, and a route without parameters reaches the hook as undefined.
 */
import React from 'react';
import type { ScreenProps } from '../core/routeTypes';
import { USE_SEAL_OPTIONS } from './stamping/options';
import { StampingPage, useStampingPage } from './useSeal/StampingPage';
import { USE_SEAL_SCREEN } from './useSeal/useStampingScreen';

type Props = Pick<ScreenProps<'UseSeal'>, 'navigation' | 'route'>;

/** Stamping with the portable instrument, for servers below 161. */
export function UseSeal({ navigation, route }: Props): React.JSX.Element {
  const page = useStampingPage({
    options: USE_SEAL_OPTIONS,
    screenOptions: USE_SEAL_SCREEN,
    navigation,
    params: route.params?.data,
  });
  return (
    <StampingPage
      page={page}
      navigation={navigation}
      myselfile={page.myselfile}
    />
  );
}
