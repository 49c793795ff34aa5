/*
 * Draws a stamping task's detail as labelled rows, followed by its history and the button that
 * ends the use. The detail is an untyped record, so the small helpers turn missing or misshapen
 * parts into empty texts and records before anything is rendered. Attachments keep their position
 * in the whole list, which the row keys, the separators and the viewer all use. A caller that
 * passes `fileRows` replaces the file rows and also drops the row for the way of sealing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { CheckSeal } from '../../components/CheckSeal';
import { date } from '../../components/date';
import { getApplyType, getFileType } from '../../components/statusTexts';
import { isRecord } from '../../core/records';
import { AttachmentRow } from '../../approval/detail/AttachmentRow';
import { DetailRow } from '../../approval/detail/DetailRow';
import {
  HistoryEntry,
  type OperateHistoryEntry,
} from '../../approval/detail/HistoryEntry';
import { opensDocumentViewer } from '../../approval/detail/attachments';
import { useAttachmentViewer } from '../../approval/detail/useAttachmentViewer';
import {
  applicationOf,
  attachmentsOf,
  sealLineOf,
  stampingAttachments,
} from './taskDetail';
import { FileTexts } from './FileTexts';

type Detail = Record<string, unknown>;

/**
 * Only null and undefined become blank; a 0 still shows as "0" and false as "false".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * Lets a nested field be read in one go: `recordOf(undefined).name` is undefined, where a direct
 * read would throw.
 */
const recordOf = (value: unknown): Detail => (isRecord(value) ? value : {});
/**
 * Yields a string for any row, so callers can lower-case the path or list it without checking.
 */
const pathOf = (row: Detail): string =>
  typeof row.enclosurePath === 'string' ? row.enclosurePath : '';

/** Typed attachments (below 8) carry a name; the others show their path. */
function nameOf(row: Detail): string {
  // `parseInt` accepts numbers and numeric strings: 3 and "3" both give the name, while 8 gives
  // the path. An empty or non-numeric type becomes NaN, which is not below 8, so it shows the path
  // too.
  const type = parseInt(String(row.enclosureType), 10);
  return row.enclosureType !== undefined &&
    row.enclosureType !== null &&
    type < 8
    ? text(row.enclosureName)
    : pathOf(row);
}

export interface TaskDetailViewProps {
  /**
   * May be an empty record, as when another task's detail is held. The texts are then blank, the
   * attachments and history empty, and the end button absent.
   */
  detail: Detail;
  /** The attachments of the screen's first load, which the gallery shows. */
  myselfile: Detail[];
  /**
   * Comes from the caller, not from the seal line, so the count can move on while the detail stays
   * as loaded.
   */
  sealedCount: number;
  imageBasePath: string;
  onEndUse: () => void;
  /**
   * The file rows of a screen that lists its files its own way; they stand
   * in for the "用印方式:" and "用印文件:" rows.
   */
  fileRows?: React.ReactNode;
}

export function TaskDetailView({
  detail,
  myselfile,
  sealedCount,
  imageBasePath,
  onEndUse,
  fileRows,
}: TaskDetailViewProps): React.JSX.Element {
  const application = applicationOf(detail);
  const line = sealLineOf(detail);
  // The instrument on the seal line takes precedence; the application's description is used when
  // this one is undefined, null or empty.
  const lineInstrument = recordOf(line?.sealInstrument).instrumentTypeDesc;
  // The unfiltered list, needed for its length: the listed rows carry positions in it, not in the
  // filtered selection.
  const all = attachmentsOf(detail);
  // Anything but an array counts as no history, and entries that aren't records are dropped. The
  // cast doesn't check an entry's fields.
  const history = Array.isArray(detail.historyList)
    ? (detail.historyList.filter(isRecord) as OperateHistoryEntry[])
    : [];
  // Left unconverted, because the row for the remote confirmer is shown only when this is neither
  // undefined, null nor empty.
  const confirmUser = recordOf(detail.confirmUser).name;
  // Read once from the seal line and repeated beside each listed file, since the attachments are
  // shown under the task's one seal.
  const sealName = text(recordOf(line?.seal).sealName);

  // One path per attachment, in order, with '' for a row that has none. Filtering those out would
  // shift the later ones away from the positions passed to `viewer.open`.
  const viewer = useAttachmentViewer(imageBasePath, myselfile.map(pathOf));

  // The end button at the foot needs a seal line with uses left: 2 of 3 shows it, 3 of 3 does not.
  // A seal number that isn't numeric becomes NaN, and the comparison then hides it.
  return (
    <ScrollView testID="use-seal-detail">
      <View style={styles.head}>
        <DetailRow
          label="提交时间:"
          value={text(date(application.createDate))}
        />
        {fileRows === undefined && (
          <DetailRow
            label="用印方式:"
            value={text(getApplyType(application.sealApplyType))}
          />
        )}
        <DetailRow
          label="设备类型:"
          value={
            lineInstrument !== undefined &&
            lineInstrument !== null &&
            lineInstrument !== ''
              ? text(lineInstrument)
              : text(application.instrumentTypeDesc)
          }
        />
        <DetailRow
          label="用印类型:"
          value={text(recordOf(application.applyReason).reason)}
        />
        <DetailRow
          label="申请事由:"
          value={text(application.reasonDescription)}
        />
        <DetailRow label="备注:" value={text(application.remarks)} />
        <DetailRow
          label="印章:"
          value={
            <View>
              {line && isRecord(line.seal) && (
                <View style={styles.chips}>
                  <CheckSeal item={line.seal} isChecked />
                </View>
              )}
              <Text testID="sealed-count">
                {`${sealedCount}/${text(line?.sealNumber)}`}
              </Text>
            </View>
          }
        />
        {detail.classifiedDocumentsYN === '1' && (
          <DetailRow
            label="是否为涉密文件:"
            value={application.classifiedDocuments === '1' ? '是' : '否'}
          />
        )}
        {fileRows ?? (
          <DetailRow
            label="用印文件:"
            value={
              <View>
                {stampingAttachments(detail).map(({ row, at }) => {
                  // The original path is the one opened; the lower-cased copy serves only to
                  // choose the viewer, so "A.PDF" and "a.pdf" are treated alike.
                  const path = pathOf(row);
                  // `at` is the position in the whole list. If positions 1 and 3 of four
                  // attachments are listed, their keys are 1 and 3; the first is separated (1 < 3)
                  // and the last is not (3 < 3 is false).
                  return (
                    <AttachmentRow
                      key={at}
                      kind="attachment"
                      path={path}
                      imageBasePath={imageBasePath}
                      separated={at < all.length - 1}
                      onPress={() =>
                        viewer.open(
                          path,
                          at,
                          opensDocumentViewer(path.toLowerCase()),
                        )
                      }
                    >
                      <FileTexts
                        name={nameOf(row)}
                        sealName={sealName}
                        typeText={getFileType(row.enclosureType)}
                      />
                    </AttachmentRow>
                  );
                })}
              </View>
            }
          />
        )}
        <DetailRow
          label="申请人:"
          value={text(recordOf(application.user).name)}
        />
        {confirmUser !== undefined &&
          confirmUser !== null &&
          confirmUser !== '' && (
            <DetailRow label="远程确认人:" value={text(confirmUser)} />
          )}
        <DetailRow label="历史" />
      </View>
      {history.map((entry, index) => (
        <HistoryEntry
          key={index}
          entry={entry}
          index={index}
          imageBasePath={imageBasePath}
        />
      ))}
      {line !== null && sealedCount < Number(line.sealNumber) && (
        <View style={styles.foot}>
          <Button text="结束用印" size="small" onPress={onEndUse} />
        </View>
      )}
      {viewer.viewers}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The head's rows keep off the screen's edges, as the history blocks do.
  head: { paddingHorizontal: 15 },
  chips: { flexDirection: 'row' },
  foot: { alignItems: 'center', paddingVertical: 15 },
});
