/*
 * Style sheets for form controls, built once when the module loads from literal sizes, the shared
 * palette and `safeBottom`. Entries such as `disabledText`, `chipChecked` and `textChecked` hold
 * only the properties they change, so they must follow their base entry in a style array, where
 * the later value wins. `safeBottom` enters just the two sheets with a bar or panel at the bottom
 * of the screen. It is read at load, so turning the phone does not change these sheets.
 */
import { StyleSheet } from 'react-native';
import { safeBottom } from './geometry';
import { colors } from './styles';

// The form controls of the UI kit: fields, check boxes, buttons and choosers.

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

/**
 * The gap of 10 between box and text belongs to the texts, not to the box, so a box without texts
 * keeps only the row's right margin of 20. `disabledText` sets a colour and leaves the size and
 * the gap alone.
 */
export const checkboxStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  leftText: { fontSize: 18, marginRight: 10 },
  rightText: { fontSize: 18, marginLeft: 10 },
  disabledText: { color: colors.disabledText },
});

/**
 * Sizes stand beside the shared `row`, `text` and `icon` entries. `circle` is round because its
 * radius of 25 is half of its 50 by 50 side; changing one means changing the other. `phone` is
 * empty and so adds nothing to the row it is combined with.
 */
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

/**
 * `select` draws its own border and pushes its children to opposite ends with `space-between`,
 * which puts the value on the left and the arrow on the right. `tintColor` recolours the arrow's
 * picture to match that border.
 */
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

/**
 * The radius of 40 is half of the 80 side, which makes the chip a circle. A checked chip swaps the
 * 20% tint of the primary colour for the solid colour; `textChecked` belongs with it, since white
 * text would hardly show on the faint fill.
 */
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

/**
 * The bottom inset is padding on the bar rather than a margin, so the bar's white fill reaches the
 * screen edge while the buttons stay above the inset.
 */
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

/**
 * `safeBottom` is added to the height and again as padding because a React Native height includes
 * its padding. With an inset of 48 the sheet is 108 high and its choices still get 60; without the
 * addition they would be squeezed into 12.
 */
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
