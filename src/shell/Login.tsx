/*
 * Draws the login form and carries a login from the typed fields to the hand-over of the user
 * record. On mount it reads the stored settings and asks the server for its version, which later
 * decides how the password is sent. Pressing the button or submitting from either field runs the
 * same login function: check the fields, send them, judge the answer, then store the version, the
 * credentials and the record before the callback is called. Refs carry the state that asynchronous
 * steps must read at once, while React state drives what is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { Input } from '../components/Input';
import { TitleBar } from '../components/TitleBar';
import { loginStyle } from '../components/shellStyles';
import { colors, commonStyle } from '../components/styles';
import { EncodeUtils } from '../core/EncodeUtils';
import { getVersionCodeController, loginControl } from '../core/api';
import { getStore, setCredentials, setStore } from '../core/storage';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../core/toast';
import type { LoginRecord } from '../core/types';
import { versionAtLeast, versionNumOf } from '../core/version';
import { version } from './appVersion';
import { judgeLoginAnswer, versionTextOf } from './loginAnswer';
import { Setting } from './Setting';
import { debugLog } from '../core/log';

const gearIcon = require('../assets/setting.png');

// What every screen assumes when the server would not tell its version.
const FALLBACK_VERSION_NAME = 'v2.11.1';

export interface LoginProps {
  loginSccess: (record: LoginRecord) => void;
}

const toast = (text: string) => showToast(text, TOAST_DURATION, TOAST_POSITION);

/**
 * Turns every failure into undefined and leaves the consequence to the caller: the mount effect
 * gives up, while the login falls back to FALLBACK_VERSION_NAME.
 */
async function fetchVersionName(): Promise<string | undefined> {
  try {
    return versionTextOf((await getVersionCodeController()).data);
  } catch {
    return undefined;
  }
}

export function Login({ loginSccess }: LoginProps): React.JSX.Element {
  const [userName, setUserName] = useState('');
  const [passWord, setPassWord] = useState('');
  const [validateCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Drives the title, the back arrow and the Setting overlay together. The form stays mounted
  // underneath, so texts already typed survive a visit to the settings.
  const [showSetting, setShowSetting] = useState(false);
  const [companyName, setCompanyName] = useState('');
  // Stays empty until the version request of the mount effect has succeeded, so a login can run
  // while it is still ''.
  const [versionNum, setVersionNum] = useState('');
  // Held from the press until the hand-over, across the version request that
  // follows the login, so that a second press cannot start a second login.
  const busy = useRef(false);
  // Tells asynchronous code whether the screen still exists, so that it sets no state after an
  // unmount.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup when React runs an effect twice, as Strict
    // Mode does in development.
    mounted.current = true;
    (async () => {
      const stored = await getStore();
      // Without a stored setting no version request goes out, and the title and version number
      // keep their empty start values.
      if (!stored?.setting) {
        return;
      }
      const versionName = await fetchVersionName();
      if (versionName === undefined) {
        return;
      }
      // Comes before the mounted check on purpose of order: storage outlives the screen, so the
      // version is kept even if the user has left, while the state updates below are skipped.
      setStore({ versionName });
      if (!mounted.current) {
        return;
      }
      if (stored.companyName !== null) {
        setCompanyName(stored.companyName);
      }
      setVersionNum(versionNumOf(versionName));
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = async () => {
    Keyboard.dismiss();
    // The keyboard closes even for a press that is ignored here.
    if (busy.current) {
      return;
    }
    if (userName === '') {
      toast('用户名不能为空');
      return;
    }
    if (passWord === '') {
      toast('密码不能为空');
      return;
    }
    // Set after the field checks and before the first await: a rejected empty field has nothing to
    // release, and no other press can slip in between.
    busy.current = true;
    setLoading(true);
    try {
      // The form of the password depends on the server version: Base64 from 141 on, the typed text
      // below that.
      const password = versionAtLeast(versionNum, 141)
        ? EncodeUtils.encodeBase64Content(passWord)
        : passWord;
      let answer: unknown;
      // A failed request becomes an undefined answer, so it passes through the same judgement as a
      // real one instead of needing its own error path.
      try {
        answer = (
          await loginControl({ username: userName, password, validateCode })
        ).data;
      } catch {
        answer = undefined;
      }
      const verdict = judgeLoginAnswer(answer);
      // The button text goes back to normal here although busy stays set, so presses during the
      // version request below still do nothing.
      if (mounted.current) {
        setLoading(false);
      }
      // A refusal shows the message that came with the verdict; any other verdict without a record
      // shows the fixed text. The return still passes through finally, which releases busy.
      if (verdict.kind !== 'record') {
        toast(verdict.kind === 'refusal' ? verdict.message : '登录失败');
        return;
      }
      toast('登录成功');

      // Asked again because the request made on mount may have failed or been skipped. Here a
      // missing version does not stop the login.
      const versionName = (await fetchVersionName()) ?? FALLBACK_VERSION_NAME;
      setStore({ versionName });
      try {
        // Both values are stored encoded whatever the server version is, unlike the password in
        // the request. The await lets this finish or fail before the record is handed over.
        await setCredentials({
          userName: EncodeUtils.encodeBase64Content(userName),
          passWord: EncodeUtils.encodeBase64Content(passWord),
        });
      } catch {
        // The silent re-login then finds no credentials and asks for a login.
        debugLog('storing the credentials failed');
      }
      // Storage gets the record as JSON text, the caller gets the object itself.
      setStore({ userInfo: JSON.stringify(verdict.record) });
      loginSccess(verdict.record);
    } finally {
      // Runs after success, refusal and unexpected errors alike; without it one failed attempt
      // would block every later press.
      busy.current = false;
    }
  };

  // Until the company name is loaded it is '', which leaves just the system name as the title.
  const title = showSetting ? '设置' : `${companyName}印章管理系统`;

  return (
    <View style={commonStyle.container}>
      <TitleBar
        value={title}
        hasBack={showSetting}
        onPress={() => setShowSetting(false)}
      />
      <View style={loginStyle.content}>
        <View style={loginStyle.field}>
          <Input
            value={userName}
            placeholder="用户名"
            placeholderTextColor={colors.primary}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onChangeText={setUserName}
            onSubmitEditing={login}
          />
        </View>
        <View style={loginStyle.field}>
          <Input
            value={passWord}
            placeholder="密码"
            placeholderTextColor={colors.primary}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            secureTextEntry
            onChangeText={setPassWord}
            onSubmitEditing={login}
          />
        </View>
        <Button text={loading ? '登录...' : '登录'} onPress={login} />
        <Pressable
          accessible={false}
          style={loginStyle.blank}
          onPress={Keyboard.dismiss}
        />
      </View>
      <View style={loginStyle.footer}>
        <Text style={loginStyle.version}>版本号:{version}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={() => setShowSetting(true)}
        >
          <Image source={gearIcon} style={loginStyle.gear} />
        </Pressable>
      </View>
      {showSetting && <Setting onPress={() => setShowSetting(false)} />}
    </View>
  );
}
