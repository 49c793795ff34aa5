/*
 * Draws the head of both maintenance detail screens: a failure text when the load failed, then one
 * row per label and value pair from `safeguardRows`. The variant only passes through; the row data
 * decides what it changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/styles';
import { DetailRow } from '../detail/DetailRow';
import { TEXT_LOAD_FAILED } from '../openDoor/openDoorDetail';
import { safeguardRows, type SafeguardVariant } from './safeguardDoorDetail';

export interface SafeguardDoorHeadProps {
  application: Record<string, unknown> | undefined;
  variant: SafeguardVariant;
  /** The load failed: the rows stay empty, and the screen says so. */
  failed: boolean;
}

export function SafeguardDoorHead({
  application,
  variant,
  failed,
}: SafeguardDoorHeadProps): React.JSX.Element {
  // The labels serve as keys, so they must stay unique within `safeguardRows`.
  return (
    <View>
      {failed ? <Text style={styles.failure}>{TEXT_LOAD_FAILED}</Text> : null}
      {safeguardRows(application, variant).map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { color: colors.red, paddingVertical: 5, fontSize: 16 },
});
