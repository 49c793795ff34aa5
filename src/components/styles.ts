import { Platform, StyleSheet } from 'react-native';
import {
  barTopGap,
  headerHeight,
  ifIphoneX,
  navCellHeight,
  safeBottom,
  safeTop,
  viewerBarHeight,
  windowWidth,
} from './geometry';

const isIos = Platform.OS === 'ios';

/** The colours that carry a meaning across the app. */
export const colors = {
  primary: '#f7ac41',
  primaryLight: '#f3bf75',
  primaryFaint: 'rgba(247,172,65,0.2)',
  primaryClear: 'rgba(247,172,65,0)',
  dialogBlue: '#03a9f4',
  white: '#fff',
  grey: '#999',
  placeholderGrey: '#666',
  lightGrey: '#ccc',
  disabled: '#e1e1e1',
  disabledTint: '#f2f2f2',
  historyLine: '#f1eeee',
  consentTint: '#CCCCCC',
  red: 'red',
  green: 'green',
  orange: 'orange',
  disabledText: 'grey',
  scanLine: '#00FF00',
  bluetooth: '#0fe9ef',
  bluetoothRing: '#defeff',
  black: '#000',
  clear: 'rgba(255,255,255,0)',
  dimSheet: 'rgba(0,0,0,.3)',
  dimPanel: 'rgba(0,0,0,.5)',
  dimMessage: 'rgba(0,0,0,.4)',
  dimStrip: 'rgba(0,0,0,.2)',
  lowBattery: 'rgba(255,255,255,.4)',
} as const;

export const commonStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, margin: 15 },
  arrowGrey: { tintColor: colors.lightGrey },
  fontSize18: { fontSize: 18 },
  fontSize16: { fontSize: 16 },
  fontText: { fontSize: 14 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 15,
  },
  buttonRowLeft: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingVertical: 15,
  },
});

const headerTallShift = ifIphoneX(20, 0, 0);

export const headerStyle = StyleSheet.create({
  header: {
    height: headerHeight,
    paddingTop: safeTop,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: 40,
    paddingLeft: 10,
    paddingTop: ifIphoneX(20, barTopGap, barTopGap),
    paddingBottom: ifIphoneX(20, 0, 0),
    top: headerTallShift,
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  icon: { width: 20, height: 20 },
  title: {
    flex: 1,
    paddingTop: barTopGap + headerTallShift,
    textAlign: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 20,
  },
  right: { width: 40, paddingTop: barTopGap, alignItems: 'center' },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: barTopGap,
  },
  advancedSearch: {
    height: ifIphoneX(94, 64, 44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  advancedSearchText: { color: colors.white, fontSize: 14 },
  advancedSearchArrow: {
    width: 10,
    height: 8,
    marginLeft: 3,
    tintColor: colors.white,
  },
  searchBox: { height: 30 },
  searchCancel: { color: colors.white, fontSize: 16 },
});

export const navBarStyle = StyleSheet.create({
  spacer: { height: 40 + safeBottom },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: safeBottom,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.disabled,
  },
  cell: { flex: 1, height: navCellHeight, alignItems: 'center' },
  cellTitle: {
    fontSize: 16,
    color: colors.grey,
    lineHeight: navCellHeight,
    textAlign: 'center',
  },
  menu: {
    position: 'absolute',
    bottom: navCellHeight + safeBottom,
    left: -1,
    right: -1,
    backgroundColor: colors.white,
  },
  menuRow: {
    borderBottomWidth: 1,
    borderBottomColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuRowText: {
    fontSize: 16,
    color: colors.grey,
    lineHeight: navCellHeight,
  },
});

export const promptStyle = StyleSheet.create({
  badge: {
    backgroundColor: colors.red,
    borderRadius: 5,
    paddingHorizontal: 4,
    minWidth: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});

export const welcomeStyle = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  greeting: { color: colors.primary, fontSize: 20 },
});

export const imagePickerStyle = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dimSheet,
    justifyContent: 'flex-end',
  },
  sheet: {
    height: 60 + safeBottom,
    paddingBottom: safeBottom,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  choice: { lineHeight: 50, fontSize: 16, textAlign: 'center' },
});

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

export const loginStyle = StyleSheet.create({
  content: { flex: 1, marginHorizontal: 15, marginTop: 100 },
  field: { marginBottom: 20 },
  captchaRow: { flexDirection: 'row', alignItems: 'center' },
  captcha: { width: 70, height: 26 },
  blank: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 15 + safeBottom,
  },
  version: { color: colors.grey, fontSize: 14 },
  gear: { width: 30, height: 30, tintColor: colors.lightGrey },
});

export const settingStyle = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: headerHeight,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  row: { marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 18, paddingVertical: 10 },
  required: { color: colors.red, fontSize: 18, marginRight: 5 },
  field: { flex: 1 },
  button: { marginHorizontal: 20, marginTop: 20 },
  close: { position: 'absolute', top: 10, right: 10 },
  closeIcon: { width: 20, height: 20, tintColor: colors.lightGrey },
});

export const applySealStyle = StyleSheet.create({
  row: { marginTop: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 18 },
  required: { color: colors.red, fontSize: 18, marginRight: 5 },
  select: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  selectValue: { fontSize: 16 },
  selectArrow: { width: 10, height: 8, tintColor: colors.lightGrey },
});

export const sealStyle = StyleSheet.create({
  chip: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryFaint,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 5,
  },
  chipChecked: { backgroundColor: colors.primary },
  text: { fontSize: 16, textAlign: 'center' },
  textChecked: { color: colors.white },
});

export const sealChooseStyle = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.disabledTint,
    paddingBottom: safeBottom,
    backgroundColor: colors.white,
  },
  bottomButton: {
    flex: 1,
    paddingVertical: 20,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  bottomButtonText: { fontSize: 16 },
  filterLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.dimPanel },
  row: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabledTint,
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
});

export const checkboxStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  leftText: { fontSize: 18, marginRight: 10 },
  rightText: { fontSize: 18, marginLeft: 10 },
  disabledText: { color: colors.disabledText },
});

export const buttonStyle = StyleSheet.create({
  big: { width: 400, height: 45, borderRadius: 4 },
  large: { width: 400, height: 40, borderRadius: 2 },
  median: { height: 40, borderRadius: 2, paddingHorizontal: 20 },
  small: { height: 30, borderRadius: 2, paddingHorizontal: 10 },
  normal: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 1 },
  phone: {},
  circle: { width: 50, height: 50, borderRadius: 25 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 18 },
  icon: { transform: [{ scale: 0.5 }] },
});

const viewerBar = {
  height: viewerBarHeight,
  paddingTop: safeTop,
  backgroundColor: colors.primary,
  justifyContent: 'center' as const,
  alignItems: 'center' as const,
};
const viewerBack = {
  position: 'absolute' as const,
  left: 10,
  bottom: barTopGap,
};
const viewerTitle = {
  color: colors.white,
  fontWeight: 'bold' as const,
  fontSize: 20,
  marginTop: isIos ? 12 : 0,
};

export const documentPreViewStyle = StyleSheet.create({
  bar: viewerBar,
  back: viewerBack,
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  title: viewerTitle,
});

export const connectDeviceStyle = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circleRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: colors.bluetoothRing,
    justifyContent: 'center',
    alignItems: 'center',
  },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: colors.bluetooth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bluetooth: { width: 70, height: 70, tintColor: colors.white },
  sideLeft: {
    width: 40,
    height: 40,
    tintColor: colors.white,
    transform: [{ rotate: '180deg' }],
  },
  sideRight: { width: 40, height: 40, tintColor: colors.white },
  status: { color: colors.primary, fontSize: 16, marginTop: 20 },
  failure: { color: colors.lightGrey, fontSize: 16, marginTop: 10 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50 + safeBottom,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});

export const imagePreviewStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: viewerBar,
  back: viewerBack,
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  title: viewerTitle,
  icon: { width: 20, height: 20, tintColor: colors.white },
  remove: { position: 'absolute', right: 10, bottom: barTopGap },
});

export const inputStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { marginLeft: 20, marginRight: 10, justifyContent: 'center' },
  labelBoxMultiline: {
    justifyContent: 'flex-start',
    alignSelf: 'flex-start',
    paddingTop: 15,
    maxHeight: 170,
  },
  labelBoxInner: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    marginLeft: 0,
    marginRight: 0,
    padding: 13,
    zIndex: 1,
  },
  label: {
    width: 60,
    textAlign: 'right',
    fontSize: 16,
    color: colors.primary,
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 10,
  },
  large: { minHeight: 50, paddingLeft: 20, fontSize: 18 },
  median: { minHeight: 40, fontSize: 16 },
  small: {
    minHeight: 30,
    color: colors.grey,
    paddingVertical: 0,
    paddingLeft: 10,
    fontSize: 14,
  },
  multiline: { height: undefined },
  innerIcon: { paddingLeft: 60 },
});

export const modifyPassWordStyle = StyleSheet.create({
  form: { marginTop: 40 },
  row: { marginBottom: 10 },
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

const qrFrame = 200;

export const qrcodeStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: viewerBar,
  back: viewerBack,
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  title: viewerTitle,
  frameRow: { flexDirection: 'row', height: qrFrame },
  frame: { width: qrFrame, height: qrFrame, overflow: 'hidden' },
  dark: { backgroundColor: colors.dimPanel },
  sideBlock: {
    width: (windowWidth - qrFrame) / 2,
    height: qrFrame,
    backgroundColor: colors.dimPanel,
  },
  scanLine: { height: 2, backgroundColor: colors.scanLine },
  successPanel: {
    position: 'absolute',
    top: viewerBarHeight,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 20,
  },
  successTick: { width: 70, height: 70, tintColor: colors.green },
  bottomStrip: {
    position: 'absolute',
    bottom: 0,
    width: windowWidth,
    paddingBottom: 20 + safeBottom,
    paddingTop: 20,
    alignItems: 'center',
    backgroundColor: colors.dimStrip,
  },
  shutter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  shutterCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
  },
  shutterReady: { backgroundColor: colors.primary },
  shutterWaiting: { backgroundColor: colors.primaryLight },
  lowBattery: { backgroundColor: colors.lowBattery, padding: 10 },
  lowBatteryText: { color: colors.red },
  messageBox: {
    position: 'absolute',
    top: viewerBarHeight,
    left: 0,
    right: 0,
    backgroundColor: colors.dimMessage,
    padding: 10,
  },
  messageText: { color: colors.white },
});

export const confirmPageStyle = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  status: { width: 80, height: 80 },
  waiting: { tintColor: colors.orange },
  agreed: { tintColor: colors.green },
  refused: { tintColor: colors.red },
  statusText: { fontSize: 16, marginTop: 10 },
  button: { width: 200, marginTop: 30 },
});
