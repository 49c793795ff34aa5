/*
 * Shows the form for changing the password and submits it with the session header of the logged-in
 * user. Local checks run first; only a form that passes them is sent. After the server accepts,
 * the stored credentials are updated before the success message appears and the screen goes back.
 * A refusal or a failed request shows a message and leaves the typed texts in place for another
 * try.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSessionHeader } from '../core/sessionHeader';
import { useSelector } from 'react-redux';
import { Button } from '../components/Button';
import { Input } from '../components/Input';
import { PageHeader } from '../components/PageHeader';
import { modifyPassWordStyle } from '../components/shellStyles';
import { colors } from '../components/styles';
import { EncodeUtils } from '../core/EncodeUtils';
import { modifyPasswordControl } from '../core/api';
import { getCredentials, setCredentials } from '../core/storage';
import type { RootState } from '../core/store';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../core/toast';
import { debugLog } from '../core/log';

export interface ModifyPasswordProps {
  navigation: { goBack(): void };
}

function toast(text: string) {
  showToast(text, TOAST_DURATION, TOAST_POSITION);
}

/** The first check that fails, or undefined when the form may be sent. */
export function passwordFormError(
  oldPassword: string,
  newPassword: string,
  confirmNewPassword: string,
): string | undefined {
  // The order decides which message a form with several mistakes gets: three empty fields report
  // the missing old password.
  if (!oldPassword) {
    return '原始密码不能为空';
  }
  if (!newPassword) {
    return '请输入新密码';
  }
  // The texts are compared exactly, without trimming: 'n3w!' against 'n3w' fails. An empty
  // repetition ends here too, as the new password is known to be non-empty by now.
  if (confirmNewPassword !== newPassword) {
    return '两次密码输入不一致';
  }
  return undefined;
}

/**
 * The cast checks nothing at run time, so the value is tested here: a null answer, a missing
 * reason, a non-string or an empty string all give the general text.
 */
function refusalText(data: unknown): string {
  const reason = (data as { data?: unknown } | null)?.data;
  return typeof reason === 'string' && reason !== '' ? reason : '修改失败';
}

// The silent re-login and the QR web login read the stored password, so it
// has to follow the change.
async function rememberNewPassword(newPassword: string) {
  try {
    const credentials = await getCredentials();
    // Without stored credentials nothing is written, since there is no user name to pair the
    // password with.
    if (credentials) {
      // The user name goes back exactly as it was read; encoding it here would encode it twice.
      // Only the new password is plain text.
      await setCredentials({
        userName: credentials.userName,
        passWord: EncodeUtils.encodeBase64Content(newPassword),
      });
    }
  } catch (error) {
    // The error stops here because the server has already changed the password: letting it through
    // would make the submit handler report a failed change.
    debugLog('storing the changed password failed', String(error));
  }
}

export function ModifyPassword({
  navigation,
}: ModifyPasswordProps): React.JSX.Element {
  const userInfo = useSelector((state: RootState) => state.userInfo.userInfo);
  const headers = useSessionHeader();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  // Changes only the button text; repeated presses are stopped by inFlight.
  const [submiting, setSubmiting] = useState(false);
  // A second press can come before the re-render that disables the first.
  const inFlight = useRef(false);

  // Shared by the button and the submit key of all three fields, so the guard covers a mix of
  // both.
  const handelSubmit = async () => {
    if (inFlight.current) {
      return;
    }
    const error = passwordFormError(
      oldPassword,
      newPassword,
      confirmNewPassword,
    );
    if (error) {
      toast(error);
      return;
    }
    inFlight.current = true;
    setSubmiting(true);
    try {
      const response = await modifyPasswordControl(
        {
          id: userInfo?.id,
          newPassword,
          oldPassword,
          confirmNewPassword,
        },
        headers,
      );
      const data = response.data as { success?: unknown } | null;
      // Only the boolean true counts as success; a string 'true' or an empty answer is handled as
      // a refusal.
      if (data?.success === true) {
        // Awaited before leaving, so the next screen does not meet the old stored password while
        // the update is still running.
        await rememberNewPassword(newPassword);
        toast('修改成功');
        navigation.goBack();
      } else {
        toast(refusalText(data));
      }
    } catch {
      toast('修改失败');
    } finally {
      // Runs on every outcome, which is what allows another press after a refusal or an error.
      inFlight.current = false;
      setSubmiting(false);
    }
  };

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the inputs and lose the focus at every
  // keystroke.
  const field = (
    placeholder: string,
    value: string,
    onChangeText: (text: string) => void,
  ) => (
    <View style={[modifyPassWordStyle.row, styles.row]}>
      <Text style={styles.required}>*</Text>
      <View style={styles.field}>
        <Input
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.primary}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={handelSubmit}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageHeader
        value="修改密码"
        hasBack
        onPress={() => navigation.goBack()}
      />
      <View style={modifyPassWordStyle.form}>
        {field('原始密码', oldPassword, setOldPassword)}
        {field('新密码', newPassword, setNewPassword)}
        {field('确认新密码', confirmNewPassword, setConfirmNewPassword)}
        <View style={styles.button}>
          <Button
            text={submiting ? '确定...' : '确定'}
            onPress={handelSubmit}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  required: { color: colors.red, fontSize: 18, marginRight: 5 },
  field: { flex: 1 },
  button: { marginHorizontal: 20, marginTop: 20 },
});
