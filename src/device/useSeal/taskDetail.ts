// What the stamping screen reads of the task detail (`portableDoSealDetail`).
import { isRecord, sameId } from '../../core/records';
import type { Id } from '../../core/types';
import type { StampTask } from '../stamping/types';

type Detail = Record<string, unknown>;

const recordOf = (value: unknown): Detail => (isRecord(value) ? value : {});

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function applicationOf(detail: Detail): Detail {
  return recordOf(detail.applySeal);
}

/** The seal line, or null when the detail has none. */
export function sealLineOf(detail: Detail): Detail | null {
  return isRecord(detail.applySealMany) ? detail.applySealMany : null;
}

/**
 * The held detail when it is the task the screen was opened for. A failed
 * load keeps the detail of the task viewed before, which must not be shown
 * or acted on as this one.
 */
export function ownDetail(detail: Detail, applySealManyId: unknown): Detail {
  const line = sealLineOf(detail);
  return line !== null && sameId(line.id, applySealManyId) ? detail : {};
}

const countOf = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** Both the server's feature and the application mark the document classified. */
export function isClassified(detail: Detail): boolean {
  return (
    detail.classifiedDocumentsYN === '1' &&
    applicationOf(detail).classifiedDocuments === '1'
  );
}

export function stampTaskOf(detail: Detail, versionNum: string): StampTask {
  const application = applicationOf(detail);
  const line = sealLineOf(detail) ?? {};
  const seal = recordOf(detail.seal);
  return {
    applySealId: application.id as Id,
    applySealManyId: line.id as Id,
    sealId: seal.id as Id,
    sealName: textOf(recordOf(line.seal).sealName),
    numberOfPulse: seal.numberOfPulse,
    sealNumber: countOf(line.sealNumber),
    sealedCount: countOf(line.sealedCount),
    needConfirm: application.needConfirmWhenSealYn === '1',
    classified: isClassified(detail),
    versionNum,
  };
}

/** The seal is not in the portable instrument the application was made for. */
export function sealNotInInstrument(detail: Detail): boolean {
  const instrumentType = recordOf(detail.sealInstrument).instrumentType;
  const jurisdiction = sealLineOf(detail)?.equipmentJurisdiction;
  return (
    applicationOf(detail).instrumentType !== instrumentType ||
    (Boolean(jurisdiction) && jurisdiction !== instrumentType)
  );
}

export type SpentPrompt = 'archive' | 'leave' | null;

/** What a detail load says once every granted use is spent. */
export function spentPrompt(detail: Detail): SpentPrompt {
  const line = sealLineOf(detail);
  if (line === null || countOf(line.sealedCount) < countOf(line.sealNumber)) {
    return null;
  }
  return detail.whetherTheArchive === true && !isClassified(detail)
    ? 'archive'
    : 'leave';
}

export function attachmentsOf(detail: Detail): Detail[] {
  return Array.isArray(detail.enclosureList)
    ? detail.enclosureList.filter(isRecord)
    : [];
}

/**
 * The attachments the stamping screen lists, with their position in the
 * whole list: type 8, or those whose application carries the task's seal.
 */
export function stampingAttachments(
  detail: Detail,
): Array<{ row: Detail; at: number }> {
  const sealId = sealLineOf(detail)?.sealId;
  return attachmentsOf(detail)
    .map((row, at) => ({ row, at }))
    .filter(({ row }) => {
      if (Number(row.enclosureType) === 8) {
        return true;
      }
      if (!isRecord(row.applySeal) || !isRecord(row.applySeal.seal)) {
        return false;
      }
      const id = row.applySeal.seal.id;
      return id !== undefined && id !== null && id === sealId;
    });
}
