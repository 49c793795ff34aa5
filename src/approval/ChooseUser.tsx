/*
 * Shows the offices with their users and hands one chosen entry to `onConfirm`. `choice` starts as
 * null; the first callback of `useOfficeTree` fills in the preset, the second swaps it for the
 * matching tree entry, and a press on a box replaces it. `confirm` is the last gate and refuses
 * both an empty choice and the applicant. The hook's `phase` decides whether the spinner, a
 * message or the tree is drawn, while the bottom buttons work in every phase.
 */
import React, { useRef, useState } from 'react';
import {
  Alert,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { CheckBox } from '../components/CheckBox';
import { Loading } from '../components/Loading';
import { PageHeader } from '../components/PageHeader';
import { sealChooseStyle } from '../components/formStyles';
import { colors } from '../components/styles';
import type { Id } from '../core/types';
import {
  isApplicant,
  isDisabledEntry,
  presetEntry,
  type Confirmer,
  type OfficeTreeNode,
  type OfficeUser,
} from './chooseUser/officeTree';
import { useOfficeTree, type TreePhase } from './chooseUser/useOfficeTree';

export type { Confirmer, OfficeUser } from './chooseUser/officeTree';

export interface ChooseUserProps {
  /** The confirmer held so far: the approver's login record, or an entry chosen before. */
  chooseUser?: Confirmer | null;
  /** The applicant's user id; the applicant's entry cannot be chosen. */
  disabledUser?: Id | null;
  onConfirm: (choice: Confirmer) => void;
  onBack: () => void;
}

/**
 * Phases without an entry, such as `loading` and `shown`, give undefined and so draw no message.
 */
const PHASE_TEXTS: Partial<Record<TreePhase, string>> = {
  failed: '用户加载失败，请返回后重试',
  empty: '暂无可选用户',
};

const CHECK_COLOR = colors.primary;
/**
 * Levels are nested views, so their margins add up: a third-level office sits 20 in from the
 * root's name and its users 30.
 */
const INDENT = 10;

/**
 * The remote-confirmer chooser, shown by the seal-use detail screens in a
 * full-screen modal: the organisation's offices with their users, one of
 * whom becomes the confirmer.
 */
export function ChooseUser({
  chooseUser,
  disabledUser,
  onConfirm,
  onBack,
}: ChooseUserProps): React.JSX.Element {
  const [choice, setChoice] = useState<Confirmer | null>(null);
  // Keeps the value of the first render; a `chooseUser` prop that changes later does not disturb a
  // choice already made.
  const preset = useRef(chooseUser ?? null).current;
  // The second callback falls back to the current choice when the tree holds no match, so a preset
  // from outside the tree can still be confirmed.
  const { phase, officeList } = useOfficeTree(
    () => setChoice(preset),
    roots => setChoice(current => presetEntry(roots, current) ?? current),
  );

  const confirm = () => {
    if (!choice) {
      Alert.alert('请选择用户');
      return;
    }
    // The approver may be the applicant, and then the preset is the applicant.
    if (isApplicant(choice, disabledUser)) {
      Alert.alert('不能选择申请人为确认人');
      return;
    }
    onConfirm(choice);
  };

  // Compares ids only, so a user listed in two offices is checked in both places. The key uses the
  // position, which stays unique even if an id is repeated in one office.
  const renderUser = (entry: OfficeUser, index: number) => (
    <CheckBox
      key={`u${index}`}
      style={styles.user}
      rightText={entry.name}
      isChecked={choice !== null && choice.id === entry.id}
      disabled={isDisabledEntry(entry, disabledUser)}
      checkedCheckBoxColor={CHECK_COLOR}
      uncheckedCheckBoxColor={CHECK_COLOR}
      onClick={() => setChoice(entry)}
    />
  );

  // Calls itself for the child offices and draws them above the office's own users. A node without
  // `children` or `user` shows only its name.
  const renderTreeNodes = (nodes: readonly OfficeTreeNode[]) =>
    nodes.map((node, index) => (
      <View key={`o${index}`}>
        <Text style={styles.office}>{node.name}</Text>
        {node.children && (
          <View style={styles.level}>{renderTreeNodes(node.children)}</View>
        )}
        {node.user && (
          <View style={styles.level}>{node.user.map(renderUser)}</View>
        )}
      </View>
    ));

  const phaseText = PHASE_TEXTS[phase];
  return (
    <View style={styles.page}>
      <PageHeader value="选择用户" hasBack onPress={onBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {phase === 'loading' && <Loading />}
        {phaseText !== undefined && (
          <Text style={styles.message}>{phaseText}</Text>
        )}
        {phase === 'shown' && renderTreeNodes(officeList)}
      </ScrollView>
      <View style={sealChooseStyle.bottomBar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={sealChooseStyle.bottomButton}
          onPress={confirm}
        >
          <Text style={sealChooseStyle.bottomButtonText}>确定</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={sealChooseStyle.bottomButton}
          onPress={onBack}
        >
          <Text style={sealChooseStyle.bottomButtonText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 15 },
  office: { fontSize: 16, paddingVertical: 8 },
  level: { marginLeft: INDENT },
  user: { paddingVertical: 6 },
  message: { textAlign: 'center', color: colors.grey, marginTop: 40 },
});
