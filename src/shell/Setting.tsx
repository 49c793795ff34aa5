/*
 * Edits the server address the app talks to and keeps it in storage under the key setting, as a
 * JSON string. On mounting, the stored text passes through readStored into three state fields; on
 * confirm, those fields pass through checkServerSetting, and only an accepted result is written
 * back. The confirm button after a successful check and the close icon both end in onPress, but
 * the icon writes nothing.
 */
import React, { useEffect, useState } from 'react';
import {
  Alert,
  Image,
  Pressable,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Button } from '../components/Button';
import { CheckBox } from '../components/CheckBox';
import { Input } from '../components/Input';
import { settingStyle } from '../components/shellStyles';
import { colors } from '../components/styles';
import { getStore, getStoreKeys, setStore } from '../core/storage';
import type { ServerSetting } from '../core/types';
import { checkServerSetting } from './serverSetting';

const closeIcon = require('../assets/close.png');

/**
 * The order here is the order of the check boxes.
 */
const PROTOCOLS = ['http', 'https'];

/**
 * Tells the owner to close the form, whether or not an address was saved.
 */
export interface SettingProps {
  onPress: () => void;
}

/**
 * Turns the stored text into an address, or null when it is empty, not JSON, or JSON that is no
 * object. Null lets the caller keep its defaults.
 */
function readStored(text: string | null | undefined): ServerSetting | null {
  if (!text) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // The truth test is needed as well as typeof, since JSON null parses to null, whose typeof is
    // also object.
    if (!parsed || typeof parsed !== 'object') {
      return null;
    }
    const record = parsed as Record<string, unknown>;
    const textOf = (field: unknown, fallback: string) =>
      typeof field === 'string' ? field : fallback;
    return {
      host: textOf(record.host, ''),
      port: textOf(record.port, ''),
      protocol: textOf(record.protocol, 'http'),
    };
  } catch {
    return null;
  }
}

/** A required server field, its label on the same line. */
function ServerField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}): React.JSX.Element {
  return (
    <View style={settingStyle.row}>
      <Text style={settingStyle.required}>*</Text>
      <Text style={settingStyle.label}>{label}</Text>
      <View style={settingStyle.field}>
        <Input
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderGrey}
          // Addresses and port numbers, never words.
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          onChangeText={onChangeText}
        />
      </View>
    </View>
  );
}

export function Setting({ onPress }: SettingProps): React.JSX.Element {
  const [host, setHost] = useState('');
  const [port, setPort] = useState('');
  const [protocol, setProtocol] = useState('http');

  useEffect(() => {
    // Cleared on unmount, so that a read finishing after the form has closed sets no state.
    let open = true;
    (async () => {
      const keys = await getStoreKeys();
      // Without a stored address the form stays empty with http chosen.
      if (!keys?.includes('setting')) {
        return;
      }
      const stored = readStored((await getStore())?.setting);
      if (open && stored) {
        setHost(stored.host);
        setPort(stored.port);
        setProtocol(stored.protocol);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const save = () => {
    const result = checkServerSetting({ host, port, protocol });
    // A refused address leaves the form open with the typed values, and nothing is written.
    if (!result.ok) {
      Alert.alert('提示', result.message);
      return;
    }
    const { setting } = result;
    // Writes the values returned by the check, which are trimmed, and not the raw fields. Listing
    // the keys one by one fixes their order in the stored string. The write is not awaited, so
    // onPress may run before it has finished.
    setStore({
      setting: JSON.stringify({
        host: setting.host,
        port: setting.port,
        protocol: setting.protocol,
      }),
    });
    onPress();
  };

  // The two boxes behave like radio buttons: each sets the protocol to its own name, so pressing
  // the chosen one again does not clear it. The port field strips everything but digits on each
  // change, which also covers pasted text that the number pad cannot prevent.
  return (
    <View style={settingStyle.panel}>
      <View style={settingStyle.row}>
        <Text style={settingStyle.label}>协议：</Text>
        {PROTOCOLS.map(name => (
          <CheckBox
            key={name}
            rightText={name}
            isChecked={protocol === name}
            onClick={() => setProtocol(name)}
            checkedCheckBoxColor={colors.primary}
            uncheckedCheckBoxColor={colors.primary}
          />
        ))}
      </View>
      <ServerField
        label="IP："
        placeholder="IP"
        value={host}
        onChangeText={setHost}
      />
      <ServerField
        label="端口："
        placeholder="端口"
        value={port}
        keyboardType="number-pad"
        onChangeText={text => setPort(text.replace(/\D/g, ''))}
      />
      <View style={settingStyle.button}>
        <Button text="确定" onPress={save} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={settingStyle.close}
        onPress={onPress}
      >
        <Image source={closeIcon} style={settingStyle.closeIcon} />
      </Pressable>
    </View>
  );
}
