// The rows of the seal-use form; what they change goes through `update`.
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { CheckBox } from '../../components/CheckBox';
import { CheckSeal } from '../../components/CheckSeal';
import { Button } from '../../components/Button';
import { isPictureFile } from '../../components/fileKind';
import { FormRow, type FormRowProps } from '../../components/FormRow';
import { Input } from '../../components/Input';
import type { SealEntry } from '../../components/SealChoose';
import { colors } from '../../components/styles';
import { isDisabled } from './deviceTypes';
import { decodedName, storedAddress, storedPath } from './files';
import {
  sameId,
  type DeviceType,
  type MechineSealForm,
  type UseMode,
  type UseType,
} from './formState';
import { countPosition } from './seals';
import type { Attachments } from './useAttachments';
import type { Patch } from './useSealUseForm';

/**
 * With the bundler's asset handling `require` yields a number here, which is why `FileRow` takes
 * `icon` as either a number or a `{ uri }` object. The same icon stands for stored files that are
 * not pictures and for new files flagged `isDocument`.
 */
const documentIcon = require('../../assets/document.png');

/**
 * Shaped like a seal so that `CheckSeal` can draw it, yet it has no `id` and never enters
 * `form.selected`: its own press handler opens the chooser instead of passing it on as a seal.
 * Kept outside the component so that its identity is the same on each render.
 */
const PLUS_CHIP = { sealName: '+' };
/** The other person's fields, in the order they show. */
const OTHER_PERSON_FIELDS = [
  ['姓名', 'name'],
  ['手机', 'phoneNumber'],
  ['身份证', 'identity'],
] as const;

/**
 * What the exported rows have in common. They keep no state of their own: they draw `form` and
 * send changes back as patches, so a control shows its new value only once the merged form comes
 * down again.
 */
interface SectionProps {
  form: MechineSealForm;
  /**
   * Takes just the fields that change. The merge is shallow, so an array or object in a patch
   * replaces the old one whole.
   */
  update(patch: Patch): void;
}

/** A form row whose choices wrap onto further lines. */
function Row(props: Omit<FormRowProps, 'fieldStyle'>): React.JSX.Element {
  // `fieldStyle` comes after the spread, and the props type leaves it out, so a caller cannot
  // replace the wrapping layout by accident.
  return <FormRow {...props} fieldStyle={styles.controls} />;
}

/**
 * One option of a group that acts like radio buttons. It holds no tick itself: `checked` is worked
 * out from the form by the caller, and `onClick` carries no new value, so each caller says in its
 * closure what a press selects. Pressing "否" when it is already ticked just writes '0' again.
 */
function Choice({
  text,
  checked,
  disabled = false,
  onClick,
}: {
  /**
   * Optional because labels can come from loaded lists; a missing one is drawn as an empty string.
   */
  text?: string;
  checked: boolean;
  disabled?: boolean;
  onClick: () => void;
}): React.JSX.Element {
  return (
    <CheckBox
      style={styles.choice}
      rightText={text ?? ''}
      isChecked={checked}
      disabled={disabled}
      onClick={onClick}
      checkedCheckBoxColor={colors.primary}
      uncheckedCheckBoxColor={colors.primary}
    />
  );
}

/**
 * Shared by stored and newly picked files. The caller settles the icon, the readable name and the
 * tap action, because the two kinds keep their path and name in different places.
 */
function FileRow({
  icon,
  name,
  onPress,
}: {
  icon: number | { uri: string };
  name: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.fileRow} onPress={onPress}>
      <Image source={icon} style={styles.fileIcon} />
      <Text style={styles.fileName} numberOfLines={2}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/** "用印方式:", "用印类型:" and "设备类型:". */
export function UseRows({
  form,
  update,
  modes,
  useTypes,
  deviceTypes,
  chooseMode,
  chooseType,
}: SectionProps & {
  modes: UseMode[];
  useTypes: UseType[];
  deviceTypes: DeviceType[];
  /**
   * Mode and type go through callbacks rather than a plain patch, while a device type is written
   * directly with `update`. The device rows depend on both choices, since `isDisabled` is asked
   * again with `form.mode` and `form.type` on each render.
   */
  chooseMode(mode: UseMode): void;
  chooseType(type: UseType): void;
}): React.JSX.Element {
  // Ticks compare ids with `sameId`, not object identity, so a value filled in from an application
  // being edited can still match an entry of the loaded list. Keys join the id with the index,
  // which keeps them unique when ids repeat or are absent: two entries without an id become
  // "undefined-0" and "undefined-1".
  return (
    <>
      <Row label="用印方式:" required>
        {modes.map((mode, i) => (
          <Choice
            key={`${String(mode.id)}-${i}`}
            text={mode.label}
            checked={sameId(form.mode?.id, mode.id)}
            onClick={() => chooseMode(mode)}
          />
        ))}
      </Row>
      <Row label="用印类型:" required>
        {useTypes.map((type, i) => (
          <Choice
            key={`${String(type.id)}-${i}`}
            text={type.reason}
            checked={sameId(form.type?.id, type.id)}
            onClick={() => chooseType(type)}
          />
        ))}
      </Row>
      <Row label="设备类型:" required>
        {deviceTypes.map((entry, i) => (
          <Choice
            key={`${String(entry.value)}-${i}`}
            text={entry.description}
            checked={sameId(form.mechineType?.value, entry.value)}
            disabled={isDisabled(entry.value, form.mode, form.type)}
            onClick={() => update({ mechineType: entry })}
          />
        ))}
      </Row>
    </>
  );
}

/** "选择印章": the chosen seals with their counts, the favourites and "+". */
export function SealRow({
  form,
  update,
  favourites,
  tapChosenSeal,
  tapFavourite,
  openPicker,
}: SectionProps & {
  /**
   * Drawn exactly as given, after the chosen seals. Nothing is filtered here, so a favourite that
   * is also chosen must already have been left out, as `favouritesShown` does.
   */
  favourites: SealEntry[];
  tapChosenSeal(entry: SealEntry): void;
  tapFavourite(entry: SealEntry): void;
  /**
   * A number is a position in `form.selected`, and 'fileCount' means the copies. In `applyWheel`
   * position 0 is special: a wheel value of 3 there sets the first seal's count and the copies to
   * 3, whereas position 1 changes only the second seal's count.
   */
  openPicker(picker: MechineSealForm['picker']): void;
}): React.JSX.Element {
  // `form.selected` and `form.sealNumber` are parallel arrays read with the same `i`: with counts
  // [1, 4] the second chip reads "用印4次". Code that adds, drops or reorders seals must change both
  // together, or counts appear under the wrong seal.
  return (
    <Row label="选择印章" required>
      <View style={styles.chips}>
        {form.selected.map((entry, i) => (
          <View key={`chosen-${String(entry.id)}-${i}`}>
            <CheckSeal item={entry} isChecked onPress={tapChosenSeal} />
            <Text
              style={styles.link}
              onPress={() => openPicker(countPosition(form.selected, entry))}
            >
              {`用印${form.sealNumber[i]}次`}
            </Text>
          </View>
        ))}
        {favourites.map((favourite, i) => (
          <CheckSeal
            key={`favourite-${String(favourite.id)}-${i}`}
            item={favourite}
            onPress={tapFavourite}
          />
        ))}
        <View>
          <CheckSeal
            item={PLUS_CHIP}
            textColor={colors.primary}
            textSize={30}
            onPress={() => {
              Keyboard.dismiss();
              // Only raises the flag in the form; this row draws no chooser itself.
              update({ showSealChoose: true });
            }}
          />
          <Text style={styles.caption} onPress={() => Keyboard.dismiss()}>
            其他印章
          </Text>
        </View>
      </View>
    </Row>
  );
}

/** "是否为涉密文件:" when the server asks it, and "用印文件:". */
export function FileRows({
  form,
  update,
  attachments,
}: SectionProps & { attachments: Attachments }): React.JSX.Element {
  // The stored list may be unset, as in a new application, and then counts as empty. Stored files
  // are listed before new ones here, but the gallery counts the new ones first, so `j` and `i` are
  // positions within their own lists and not gallery positions.
  const oldFiles = form.oldFormFile ?? [];
  return (
    <>
      {form.classifiedDocumentsYN === '1' && (
        <Row label="是否为涉密文件:">
          <Choice
            text="否"
            checked={form.classifiedDocuments === '0'}
            onClick={() => update({ classifiedDocuments: '0' })}
          />
          <Choice
            text="是"
            checked={form.classifiedDocuments === '1'}
            onClick={() => update({ classifiedDocuments: '1' })}
          />
        </Row>
      )}
      <Row label="用印文件:">
        <View style={styles.files}>
          <Button
            text="上传文件"
            size="small"
            onPress={() => {
              Keyboard.dismiss();
              update({ imagePickerShow: true });
            }}
          />
          {oldFiles.map((file, j) => {
            // The path depends on the version as well as the file, and it decides both the icon
            // and the name shown. The name is the part after the last slash: "a/b/c.pdf" has it at
            // 3, so the slice from 4 gives "c.pdf". Without a slash, -1 + 1 is 0 and the whole
            // path is shown.
            const path = storedPath(file, form.versionNum);
            return (
              <FileRow
                key={`old-${String(file.id)}-${j}`}
                icon={
                  isPictureFile(path)
                    ? {
                        uri: storedAddress(
                          file,
                          form.versionNum,
                          form.imageBasePath,
                        ),
                      }
                    : documentIcon
                }
                name={path.slice(path.lastIndexOf('/') + 1)}
                onPress={() => attachments.tapStoredFile(file, j)}
              />
            );
          })}
          {form.myselfile.map((file, i) => (
            <FileRow
              key={`new-${file.uri}-${i}`}
              icon={file.isDocument ? documentIcon : { uri: file.uri }}
              name={decodedName(file)}
              onPress={() => attachments.tapNewFile(file, i)}
            />
          ))}
        </View>
      </Row>
    </>
  );
}

/** "文件份数:" to "备注:". */
export function DetailRows({
  form,
  update,
  openPicker,
}: SectionProps & {
  /**
   * This section calls it only with 'fileCount'; seal counts are opened from `SealRow`.
   */
  openPicker(picker: MechineSealForm['picker']): void;
}): React.JSX.Element {
  // The optional rows follow `showOtherFile` and `showOtherPerson`, which the set-up reads from
  // the server. Choosing "本人" hides the other person's fields without clearing them, so the typed
  // values stay in the form and reappear with "他人". Those inputs share one handler, whose computed
  // key writes the field named in `OTHER_PERSON_FIELDS`.
  return (
    <>
      <Row label="文件份数:">
        <Text
          testID="fileCount"
          style={styles.copies}
          onPress={() => openPicker('fileCount')}
        >
          <Text style={styles.underlined}>{String(form.fileCount)}</Text>份
        </Text>
      </Row>
      <Row label="用印事由:" required testID="reasonDescription">
        <Input
          size="small"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={form.reasonDescription}
          onChangeText={reasonDescription => update({ reasonDescription })}
        />
      </Row>
      {form.showOtherFile && (
        <>
          <Row label="系统内用印文件依据:" testID="fileNumber">
            <Input
              size="small"
              value={form.fileNumber}
              onChangeText={fileNumber => update({ fileNumber })}
            />
          </Row>
          <Row label="报送单位:" testID="employer">
            <Input
              size="small"
              value={form.employer}
              onChangeText={employer => update({ employer })}
            />
          </Row>
        </>
      )}
      {form.showOtherPerson && (
        <>
          <Row label="申请人:">
            <Choice
              text="本人"
              checked={form.isMyself}
              onClick={() => update({ isMyself: true })}
            />
            <Choice
              text="他人"
              checked={!form.isMyself}
              onClick={() => update({ isMyself: false })}
            />
          </Row>
          {!form.isMyself && (
            <View style={styles.row}>
              {OTHER_PERSON_FIELDS.map(([placeholder, key]) => (
                <Input
                  key={key}
                  size="small"
                  placeholder={placeholder}
                  placeholderTextColor={colors.placeholderGrey}
                  value={form[key]}
                  onChangeText={value => update({ [key]: value })}
                />
              ))}
            </View>
          )}
        </>
      )}
      <Row label="备注:" testID="Remarks">
        <Input
          size="small"
          multiline
          numberOfLines={4}
          value={form.Remarks}
          onChangeText={Remarks => update({ Remarks })}
        />
      </Row>
    </>
  );
}

/**
 * Declared below the components that use it. That works because they read `styles` only while
 * rendering, after the whole module has been evaluated; using it at module level further up would
 * throw.
 */
const styles = StyleSheet.create({
  row: { marginTop: 20 },
  controls: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  caption: { color: colors.primary, textAlign: 'center' },
  files: { flex: 1, alignItems: 'flex-start' },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  fileIcon: { width: 50, height: 50 },
  fileName: { marginLeft: 10, fontSize: 16, flexShrink: 1 },
  copies: { fontSize: 18 },
  underlined: {
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
