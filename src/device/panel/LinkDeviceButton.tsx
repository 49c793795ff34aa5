/*
 * Draws a round orange button with a link icon and passes each press to the caller through
 * `onPress`. It holds no state, so showing it and starting the link are left to the screen around
 * it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { windowHeight } from '../../components/geometry';
import { colors } from '../../components/styles';

const linkIcon = require('../../assets/device/bleLink.png');
const LINK_ORANGE = '#ea6d13';

/** The round button that floats over a device screen's detail and opens the link. */
export function LinkDeviceButton({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="连接设备"
      testID="linkDeviceButton"
      onPress={onPress}
      style={styles.button}
    >
      <Image source={linkIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The top edge sits half a window height above the parent's bottom (`windowHeight / 2 - 40` plus
 * the height of 40). A radius of 20 is half the side, which makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: windowHeight / 2 - 40,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LINK_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
  icon: { width: 20, height: 20, tintColor: colors.white },
});
