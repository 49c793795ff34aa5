/*
 * Shows a consent card whose confirm button works only after the box is ticked, and opens either
 * legal text in a modal over it. Two pieces of state drive it: the tick, and a number that says
 * which text is open. Both live in the dialog and not in the text pages, so reading a text and
 * coming back leaves the tick as it was.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CheckBox } from '../components/CheckBox';
import { colors } from '../components/styles';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../core/toast';
import { exitApp } from '../platform/exitApp';
import { PrivacyPolicy } from './PrivacyPolicy';
import { UserAgreement } from './UserAgreement';

/**
 * Called on each accepted press of the agree button. The dialog does not hide itself, so removing
 * it is up to the owner.
 */
export interface NewAlertProps {
  onConfirm: () => void;
}

/**
 * One number instead of two flags, so both texts can never be open together.
 */
const NONE = 0;
const USER_AGREEMENT = 1;
const PRIVACY_POLICY = 2;

/** Asks for consent to the user agreement and the privacy policy. */
export function NewAlert({ onConfirm }: NewAlertProps): React.JSX.Element {
  // Starts unticked on every mount; nothing here stores the consent.
  const [isChecked, setIsChecked] = useState(false);
  const [showStatus, setShowStatus] = useState(NONE);
  // Shared by both text pages and the modal's close request, so every way out of a text ends in
  // the same state.
  const closeText = () => setShowStatus(NONE);

  // The button stays pressable without the tick, so that a press can explain what is lacking. In
  // that case only the toast appears and the state is unchanged.
  const agree = () => {
    if (isChecked) {
      onConfirm();
    } else {
      showToast(
        '请仔细阅读我们的用户协议和隐私政策',
        TOAST_DURATION,
        TOAST_POSITION,
      );
    }
  };

  // The modal is visible exactly when showStatus differs from NONE, and its content is chosen by
  // the same value. A further legal text would need its own constant and its own branch here, or
  // the modal would open empty. The refuse button calls exitApp directly, whatever the state of
  // the box.
  return (
    <View style={styles.layer}>
      <View style={styles.card}>
        <Text style={styles.heading}>用户协议和隐私政策</Text>
        <Text style={styles.text}>
          在使用我们的软件之前，我们希望您认真阅读并理解我们的用户协议和隐私政策！
        </Text>
        <View style={styles.centred}>
          <CheckBox
            isChecked={isChecked}
            isIndeterminate={false}
            onClick={() => setIsChecked(checked => !checked)}
            rightText="我已认真阅读并理解"
            checkedCheckBoxColor={colors.consentTint}
            uncheckedCheckBoxColor={colors.consentTint}
          />
        </View>
        <View style={[styles.centred, styles.links]}>
          <Text
            style={styles.link}
            onPress={() => setShowStatus(USER_AGREEMENT)}
            accessibilityRole="link"
          >
            用户协议
          </Text>
          <Text style={styles.and}>和</Text>
          <Text
            style={styles.link}
            onPress={() => setShowStatus(PRIVACY_POLICY)}
            accessibilityRole="link"
          >
            隐私政策
          </Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={exitApp}
            accessibilityRole="button"
          >
            <Text style={styles.refuse}>拒绝</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={agree}
            accessibilityRole="button"
          >
            <Text style={styles.agree}>同意</Text>
          </TouchableOpacity>
        </View>
      </View>
      <Modal
        transparent
        animationType="slide"
        visible={showStatus !== NONE}
        onRequestClose={closeText}
      >
        {showStatus === USER_AGREEMENT ? (
          <UserAgreement onPress={closeText} />
        ) : null}
        {showStatus === PRIVACY_POLICY ? (
          <PrivacyPolicy onPress={closeText} />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The card clips its overflow, so the button row at its lower edge follows the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.dimSheet,
    padding: 30,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 20,
    overflow: 'hidden',
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 15,
  },
  text: { fontSize: 16, lineHeight: 24, paddingHorizontal: 20 },
  centred: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
  },
  links: { marginBottom: 20 },
  link: { fontSize: 16, color: colors.dialogBlue },
  and: { fontSize: 16, marginHorizontal: 4 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.disabledTint,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  refuse: { fontSize: 16, color: colors.lightGrey },
  agree: { fontSize: 16, color: colors.dialogBlue },
});
