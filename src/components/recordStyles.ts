import { Platform, StyleSheet } from 'react-native';
import { safeBottom } from './geometry';
import { colors } from './styles';

// The paged lists and the detail pages of the records they open.

const isIos = Platform.OS === 'ios';

export const listItemStyle = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 15, marginBottom: 1 },
  // Baselines aligned: a value of digits has a shorter line than a label of
  // Chinese characters, and would sit above it.
  line: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 10 },
  label: { fontSize: 16 },
  value: { flex: 1, fontSize: 16 },
  buttonLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 20,
  },
});

export const pendingListStyle = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.disabled,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabMiddle: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.disabled,
  },
  tabTitle: { fontSize: 16, textAlign: 'center' },
  tabTitleActive: { color: colors.primary },
  row: {
    backgroundColor: colors.white,
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabled,
  },
  reason: { fontWeight: 'bold', color: colors.primary, fontSize: 16 },
});

const detailRow = { flexDirection: 'row' as const, paddingVertical: 5 };

export const mechineDetailStyle = StyleSheet.create({
  // Buttons that do not fit the width of a narrow phone wrap onto a second
  // line instead of touching each other and the edges.
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 10,
    paddingHorizontal: 5,
    paddingTop: 15,
    paddingBottom: (isIos ? 25 : 15) + safeBottom,
  },
  row: detailRow,
  // A row of a label and a text, on one baseline: a value of digits has a
  // shorter line than a label of Chinese characters, and would sit above it.
  textRow: { ...detailRow, alignItems: 'baseline' },
  label: { fontWeight: 'bold', color: colors.primary, fontSize: 16 },
  value: { flex: 1, fontSize: 16 },
  historyRow: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.historyLine,
    paddingVertical: 10,
  },
  secondary: { color: colors.lightGrey },
  outlinedButton: {
    width: 200,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  stepperButton: { width: 80, borderRadius: 15 },
});
