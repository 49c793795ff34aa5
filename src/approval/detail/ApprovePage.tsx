/*
 * Draws the modal page on which an approver writes an opinion, signs and submits. It keeps no
 * state: the text, the strokes and the disabled flag come in as props, and changes go back through
 * callbacks. What survives closing and reopening is therefore decided by the caller.
 */
import React, { type RefObject } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { PageHeader } from '../../components/PageHeader';
import { colors, commonStyle } from '../../components/styles';
import { SignaturePad } from './SignaturePad';

export interface ApprovePageProps {
  /**
   * DetailFrame renders this component all the time and opens or closes the page through this
   * flag.
   */
  visible: boolean;
  opinion: string;
  /**
   * Gets the bare text, already taken out of the native change event.
   */
  onOpinionChange: (text: string) => void;
  /**
   * One path string for each stroke, such as "M11 21 L15 23 L19 25"; an empty list is an unsigned
   * pad.
   */
  pathList: readonly string[];
  onPathsChange: (pathList: string[]) => void;
  /**
   * This ref and the next are only handed on to SignaturePad, which gives their owner access to
   * the pad from outside.
   */
  padRef: RefObject<View | null>;
  padSizeRef: RefObject<{ width: number; height: number }>;
  /** 提交 is disabled. */
  submitting: boolean;
  /**
   * Called straight from the button; an empty opinion or pad is not held back here.
   */
  onSubmit: () => void;
  /** The back arrow and the platform back. */
  onClose: () => void;
}

/** The full-screen page of a pass: the opinion, the signature and 提交. */
export function ApprovePage({
  visible,
  opinion,
  onOpinionChange,
  pathList,
  onPathsChange,
  padRef,
  padSizeRef,
  submitting,
  onSubmit,
  onClose,
}: ApprovePageProps): React.JSX.Element {
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={commonStyle.container}>
        <PageHeader value="审核通过" hasBack onPress={onClose} />
        <View style={styles.body}>
          <Text style={styles.label}>意见</Text>
          <Input
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            value={opinion}
            borderColor={colors.disabledTint}
            onChange={event => onOpinionChange(event.nativeEvent.text)}
          />
          <Text style={styles.label}>签名处</Text>
          <SignaturePad
            pathList={pathList}
            onChange={onPathsChange}
            padRef={padRef}
            sizeRef={padSizeRef}
          />
          <View style={commonStyle.buttonRow}>
            <Button
              text="提交"
              size="small"
              disabled={submitting}
              onPress={onSubmit}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15 },
  label: { fontSize: 16, marginVertical: 10 },
});
