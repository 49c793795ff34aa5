/*
 * Renders the greeting at once from the user record in the store, then checks the session in the
 * background. If testSession yields a request header, that header is used to fetch the home
 * picture; without one the screen stays as it is.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { welcomeStyle } from '../components/shellStyles';
import type { RootState } from '../core/store';
import { fetchPictureAndName, testSession, type SessionStore } from './session';

/** The home screen: greets the user and keeps the stored login's session alive. */
export function WelcomeView(): React.JSX.Element {
  const store = useStore<RootState>() as unknown as SessionStore;
  const record = useSelector((state: RootState) => state.userInfo.userInfo);
  const window = useWindowDimensions();
  const [imageBasePath, setImageBasePath] = useState('');
  const [imageSize, setImageSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a screen that has
    // gone.
    let mounted = true;
    (async () => {
      const header = await testSession(store);
      if (!header) {
        return;
      }
      const picture = await fetchPictureAndName(store, header);
      if (mounted && picture) {
        setImageBasePath(picture.uri);
        // The effect runs once, so this is the window size from the first render.
        setImageSize({ width: window.width, height: window.height });
      }
    })();
    return () => {
      mounted = false;
    };
    // Once per mount: a screen opened again as a new route tests anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={welcomeStyle.container}>
      {imageBasePath !== '' ? (
        <Image
          testID="homePicture"
          source={{ uri: imageBasePath }}
          style={[styles.picture, imageSize]}
        />
      ) : null}
      <Text style={welcomeStyle.greeting}>{`您好，${record?.name ?? ''}`}</Text>
      <Text style={welcomeStyle.greeting}>欢迎使用印章管理系统</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
});
