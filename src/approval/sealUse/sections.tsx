// The head of both seal-use detail screens: the application's rows, the
// classified mark, the other person's block, the remote-confirmation rows and
// (from 161) the stamping photos. What a generation changes comes in through
// its `SealUseGeneration`.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../components/CheckBox';
import { CheckSeal } from '../../components/CheckSeal';
import { date } from '../../components/date';
import { getApplySealStatus, getApplyType } from '../../components/statusTexts';
import { mechineDetailStyle } from '../../components/recordStyles';
import { colors } from '../../components/styles';
import { ZoomPictureModel } from '../../components/ZoomPictureModel';
import { isRecord } from '../../core/records';
import type { Confirmer } from '../chooseUser/officeTree';
import { fileAddress, galleryOf, listOf } from '../detail/attachments';
import { DetailRow } from '../detail/DetailRow';
import { SealAttachments } from '../detail/SealAttachments';
import {
  classificationChoosable,
  PASSWORD_MASK,
  recordOf,
  remoteBoxShown,
  textOf,
  type SealUseGeneration,
  type SealUseType,
  type SealUseView,
} from './sealUseRules';

/**
 * Points the opposite way on screen: `styles.arrow` turns the picture by 180 degrees.
 */
const arrow = require('../../assets/back.png');
const errorImage = require('../../assets/errorImage.png');
const CHECK_COLOR = colors.primary;

/**
 * Draws every line as checked, since the chips show seals already applied for and offer no choice.
 * Lines are keyed by position, which suits a list that is only displayed. A missing name or number
 * becomes empty text.
 */
function SealChips({ seals }: { seals: SealUseView['seals'] }) {
  return (
    <View style={styles.chips}>
      {seals.map((line, at) => (
        <View key={at} style={styles.chip}>
          <CheckSeal item={{ sealName: textOf(line.sealName) }} isChecked />
          <Text>{textOf(line.sealNumber)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The photos the portable stamping screen took, each shown as a picture. */
export function StampingPhotos({
  photos,
  imageBasePath,
}: {
  /**
   * Unchecked data from the answer: `listOf` turns it into rows, and the viewer gets an empty
   * gallery unless it is an array.
   */
  photos: unknown;
  imageBasePath: string;
}): React.JSX.Element {
  const [isShowPhotoImage, setShown] = useState(false);
  const [currShowImgIndex, setIndex] = useState(0);
  // Each row except the last gets a separator: with three photos, positions 0 and 1 have one and
  // position 2 does not.
  const rows = listOf(photos);
  // Holds one path per row, an empty one where `filePath` is missing. Dropping such entries would
  // shift the positions, and a tap would open the wrong picture, because the row's position is
  // also the index into the gallery.
  const paths = rows.map(row => textOf(row.filePath));
  return (
    <View>
      {rows.map((row, at) => (
        <Pressable
          key={at}
          testID="stamping-photo-row"
          accessibilityRole="button"
          style={[styles.row, at < rows.length - 1 && styles.separated]}
          onPress={() => {
            // React batches the two updates of a press, so the viewer opens on the tapped picture
            // instead of first showing the previous index.
            setIndex(at);
            setShown(true);
          }}
        >
          <Image
            source={{ uri: fileAddress(imageBasePath, paths[at]) }}
            resizeMode="contain"
            style={styles.thumbnail}
          />
          <Text style={styles.flex}>{textOf(row.photoName)}</Text>
        </Pressable>
      ))}
      <ZoomPictureModel
        isShowImage={isShowPhotoImage}
        zoomImages={
          Array.isArray(photos)
            ? galleryOf(paths, imageBasePath, errorImage)
            : []
        }
        currShowImgIndex={currShowImgIndex}
        isOpenDelete={false}
        imageBasePath={imageBasePath}
        callBack={() => {
          // The viewer does not close itself; it stays open until this callback clears the flag.
          setShown(false);
          setIndex(0);
        }}
      />
    </View>
  );
}

/**
 * The approver's choices live in the caller: the head receives the current values and reports
 * presses through the callbacks. A press shows no effect until the caller passes new props.
 */
export interface SealUseHeadProps {
  generation: SealUseGeneration;
  type: SealUseType;
  view: SealUseView;
  imageBasePath: string;
  /**
   * The approver's current mark, "0" or "1". It is distinct from
   * `view.applySeal.classifiedDocuments`, the stored mark, which decides whether there is a choice
   * at all.
   */
  classifiedDocuments: string;
  onClassify: (value: '0' | '1') => void;
  /**
   * Decides both the tick in the remote box and whether the confirmer row is drawn.
   */
  confirmationRequired: boolean;
  onToggleConfirmation: () => void;
  chooseUser: Confirmer | null;
  onOpenChooser: () => void;
}

/**
 * Keeps no state of its own and derives every row from its props on each render. `generation` and
 * `type` select the rows, and `view` fills them. The view must already be loaded, since it is read
 * without a null check.
 */
export function SealUseHead({
  generation,
  type,
  view,
  imageBasePath,
  classifiedDocuments,
  onClassify,
  confirmationRequired,
  onToggleConfirmation,
  chooseUser,
  onOpenChooser,
}: SealUseHeadProps): React.JSX.Element {
  const { applySeal } = view;
  // Typed `unknown`, so it is narrowed before its name is read. The row depends on the `name` key
  // being there, not on its value: a record with a null name still draws 远程确认人 with an empty
  // value, while one without the key draws nothing.
  const confirmUser = view.confirmUser;
  // Only the text "1" opens the other person's block; the number 1 would leave it out.
  const other = applySeal.ownOrothers === '1';
  // Converted to text before the test for emptiness, so a numeric password of 0 becomes "0" and is
  // masked like the rest. Only a missing or empty one leaves the row blank.
  const password = textOf(applySeal.temporaryPassword);

  // There are three outcomes: two boxes when the pending approver may choose, otherwise 是 for a
  // stored "1", and 否 for anything else, including a missing mark. The boxes are ticked from the
  // approver's mark, so with "1" chosen 是 is ticked although the stored value is still "0". The
  // result is drawn only when `classifiedDocumentsYN` is "1".
  const classification = classificationChoosable(type, view) ? (
    <View style={styles.choices}>
      {(['0', '1'] as const).map(value => (
        <CheckBox
          key={value}
          style={styles.choice}
          rightText={value === '1' ? '是' : '否'}
          isChecked={classifiedDocuments === value}
          onClick={() => onClassify(value)}
          checkedCheckBoxColor={CHECK_COLOR}
          uncheckedCheckBoxColor={CHECK_COLOR}
        />
      ))}
    </View>
  ) : applySeal.classifiedDocuments === '1' ? (
    '是'
  ) : (
    '否'
  );

  // The remote box and the confirmer row have separate conditions. The box follows
  // `remoteBoxShown`, but the row follows `confirmationRequired` alone, so the caller has to clear
  // that flag whenever the box goes away, as when 是 is marked from 161. Otherwise the row would
  // remain with no box to untick. Status and apply type texts fall back to an empty string when
  // their lookup has none.
  return (
    <>
      <DetailRow
        label="提交时间:"
        value={textOf(date(applySeal.updateDate))}
        right={getApplySealStatus(applySeal.applySealStatus) ?? ''}
      />
      {generation.showsModeAndFileNumber && (
        <DetailRow
          label="用印方式:"
          value={getApplyType(applySeal.sealApplyType) ?? ''}
        />
      )}
      <DetailRow
        label="用印类型:"
        value={textOf(recordOf(applySeal.applyReason).reason)}
      />
      <DetailRow
        label="申请事由:"
        value={textOf(applySeal.reasonDescription)}
      />
      {generation.showsModeAndFileNumber && (
        <DetailRow
          label="系统内用印文件依据:"
          value={textOf(applySeal.fileNumber)}
        />
      )}
      <DetailRow label="报送单位:" value={textOf(applySeal.employer)} />
      <DetailRow label="备注:" value={textOf(applySeal.remarks)} />
      <DetailRow label="用印份数:" value={textOf(applySeal.copiesNumber)} />
      <DetailRow label="印章:" value={<SealChips seals={view.seals} />} />
      {view.classifiedDocumentsYN === '1' && (
        <DetailRow label="是否为涉密文件:" value={classification} />
      )}
      <DetailRow
        label={generation.attachments.label}
        value={
          <SealAttachments
            attachments={view.attachments}
            generation={generation.attachments.generation}
            seals={view.sealNames}
            imageBasePath={imageBasePath}
          />
        }
      />
      {generation.showsStampingPhotos && type !== 'pending' && (
        <DetailRow
          label="用印文件:"
          value={
            <StampingPhotos
              photos={view.stampingPhotos}
              imageBasePath={imageBasePath}
            />
          }
        />
      )}
      {other && (
        <>
          <DetailRow label="申请人:" value={textOf(applySeal.otherName)} />
          <DetailRow label="手机:" value={textOf(applySeal.otherPhone)} />
          <DetailRow label="身份证:" value={textOf(applySeal.otherIdCard)} />
          <DetailRow
            label="临时账号:"
            value={textOf(applySeal.temporaryAccount)}
          />
          {/* Neither the characters nor the length of the password show. */}
          <DetailRow
            label="密码:"
            value={password === '' ? '' : PASSWORD_MASK}
          />
        </>
      )}
      {remoteBoxShown(generation, type, view, classifiedDocuments) && (
        <CheckBox
          style={styles.remoteBox}
          rightText="是否远程监控盖章"
          isChecked={confirmationRequired}
          onClick={onToggleConfirmation}
          checkedCheckBoxColor={CHECK_COLOR}
          uncheckedCheckBoxColor={CHECK_COLOR}
        />
      )}
      {confirmationRequired && (
        <Pressable
          accessibilityRole="button"
          testID="confirmer-row"
          style={styles.confirmerRow}
          onPress={onOpenChooser}
        >
          <Text style={mechineDetailStyle.label}>确认人</Text>
          <Text style={styles.confirmerName}>{textOf(chooseUser?.name)}</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      )}
      {isRecord(confirmUser) && 'name' in confirmUser && (
        <DetailRow label="远程确认人:" value={textOf(confirmUser.name)} />
      )}
    </>
  );
}

/**
 * `flex` and `confirmerName` take the width left in their rows, which keeps the photo name beside
 * its thumbnail and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', marginRight: 5, marginBottom: 5 },
  choices: { flexDirection: 'row' },
  choice: { marginRight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.historyLine },
  thumbnail: { width: 50, height: 50, marginRight: 10 },
  flex: { flex: 1 },
  remoteBox: { paddingVertical: 5 },
  confirmerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  confirmerName: { flex: 1, fontSize: 16, marginLeft: 10 },
  arrow: {
    width: 12,
    height: 12,
    tintColor: colors.grey,
    transform: [{ rotate: '180deg' }],
  },
});
