/*
 * Style sheets for the navigation bar and the shell screens, with positions derived from the
 * geometry constants so that neighbouring parts meet. The navigation bar is taken out of the
 * layout by absolute positioning, and `spacer` is the block that can hold its room in the page.
 * The menu's bottom edge is at `navCellHeight + safeBottom`, the height of the cells plus the
 * padding beneath them, so it opens directly above the cells. Line heights equal to
 * `navCellHeight` centre a single line of text vertically.
 */
import { StyleSheet } from 'react-native';
import { headerHeight, navCellHeight, safeBottom } from './geometry';
import { colors } from './styles';

// The shell screens: the navigation bar, welcome, login, settings and the
// password page.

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

export const welcomeStyle = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  greeting: { color: colors.primary, fontSize: 20 },
});

/**
 * `content` and `blank` take the free height or width of their parents. The footer adds
 * `safeBottom` to its own margin of 15, so an inset of 24 lifts it by 39.
 */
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

/**
 * The panel starts at `headerHeight`, which already contains `safeTop`, so adding the inset again
 * would leave a gap under the title bar. `close` is positioned absolutely and so takes no room
 * among the rows.
 */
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

export const modifyPassWordStyle = StyleSheet.create({
  form: { marginTop: 40 },
  row: { marginBottom: 10 },
});
