// The seal-use form's state record, its initial values, and how it is filled
// from the server's form record of a new or a stored application.
import type { SealEntry } from '../../components/SealChoose';
import { isRecord } from '../../core/records';
import type {
  ApplySealFormRecord,
  applySealEnclosure,
  Id,
} from '../../core/types';

type Open = { [field: string]: unknown };

/** A use mode of the dictionary: `value` "1" machine-controlled, "2" manual. */
export type UseMode = Open & { id?: Id; label?: string; value?: string };

/** A use type (`applyReason`); `qrCode` "1" asks for the portable instrument. */
export type UseType = Open & {
  id?: Id;
  reason?: string;
  qrCode?: string;
  bgWaterMark?: string;
  waterMarkText?: string;
};

/** A device-type entry: `label` "0" is offered, `description` is shown. */
export type DeviceType = Open & {
  value?: string;
  label?: string;
  description?: string;
};

/** A file picked on this screen, as the save sends it. */
export interface NewFile {
  uri: string;
  type: 'multipart/form-data';
  /** Percent-encoded for a picked document. */
  name: string;
  /** The content type the document picker reported. */
  fileType?: string;
  isDocument?: boolean;
  /** A copy the image picker made in the app's cache, removed after the save. */
  fromImagePicker?: boolean;
}

export interface MechineSealForm {
  id: Id;
  regNumber: string;
  mode?: UseMode;
  type?: UseType;
  mechineType?: DeviceType;
  selected: SealEntry[];
  sealNumber: number[];
  sealSettingList: SealEntry[];
  fileCount: number | string;
  myselfile: NewFile[];
  oldFormFile?: applySealEnclosure[];
  deleteOldMyselfile: 0 | 1;
  imageBasePath: string;
  reasonDescription: string;
  fileNumber: string;
  employer: string;
  isMyself: boolean;
  name: string;
  phoneNumber: string;
  identity: string;
  Remarks: string;
  classifiedDocuments: string;
  classifiedDocumentsYN: string;
  showOtherFile: boolean;
  showOtherPerson: boolean;
  versionNum: string;
  loading: boolean;
  isSubmit: boolean;
  pickerList: number[];
  picker: 'fileCount' | number | '';
  showPicker: boolean;
  imagePickerShow: boolean;
  showSealChoose: boolean;
  modalVisible: boolean;
  isShowImage: boolean;
  currentImage: NewFile | applySealEnclosure | Record<string, never>;
  /** Where the previewed stored file stands in `oldFormFile`; none for a new file. */
  currentOldIndex?: number;
  currShowImgIndex: number;
}

/** The application fields: what a re-initialisation returns to its start. */
export const applicationFields = (): Pick<
  MechineSealForm,
  | 'id'
  | 'regNumber'
  | 'mode'
  | 'type'
  | 'mechineType'
  | 'selected'
  | 'sealNumber'
  | 'fileCount'
  | 'myselfile'
  | 'oldFormFile'
  | 'deleteOldMyselfile'
  | 'reasonDescription'
  | 'fileNumber'
  | 'employer'
  | 'isMyself'
  | 'name'
  | 'phoneNumber'
  | 'identity'
  | 'Remarks'
  | 'classifiedDocuments'
  | 'classifiedDocumentsYN'
> => ({
  id: '',
  regNumber: '',
  mode: undefined,
  type: undefined,
  mechineType: undefined,
  selected: [],
  sealNumber: [],
  fileCount: 1,
  myselfile: [],
  oldFormFile: undefined,
  deleteOldMyselfile: 0,
  reasonDescription: '',
  fileNumber: '',
  employer: '',
  isMyself: true,
  name: '',
  phoneNumber: '',
  identity: '',
  Remarks: '',
  classifiedDocuments: '0',
  classifiedDocumentsYN: '0',
});

export const initialForm = (): MechineSealForm => ({
  ...applicationFields(),
  sealSettingList: [],
  imageBasePath: '',
  showOtherFile: false,
  showOtherPerson: false,
  versionNum: '',
  loading: true,
  isSubmit: false,
  pickerList: [],
  picker: '',
  showPicker: false,
  imagePickerShow: false,
  showSealChoose: false,
  modalVisible: false,
  isShowImage: false,
  currentImage: {},
  currShowImgIndex: 0,
});

export const PICKER_LIST: readonly number[] = Array.from(
  { length: 1000 },
  (_, i) => i + 1,
);

export function isFormRecord(value: unknown): value is ApplySealFormRecord {
  return isRecord(value) && isRecord(value.applySeal);
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && String(a) === String(b);

/**
 * Whether a new edit value re-initialises the form: another record, or a move
 * between a record and nothing. Null (a new application) and no value (a load
 * running or failed) count as the same.
 */
export function editValueChanged(before: unknown, after: unknown): boolean {
  const nothing = (value: unknown) => value === null || value === undefined;
  if (nothing(before) && nothing(after)) {
    return false;
  }
  return before !== after;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The stored application's fields, taken over by the edit fill. */
export function editFill(
  record: ApplySealFormRecord,
  fileType: unknown,
): Partial<MechineSealForm> {
  const applySeal = record.applySeal;
  const reason = applySeal.applyReason as unknown;
  const reasonId = isRecord(reason) ? reason.id : reason;
  const types = Array.isArray(fileType) ? (fileType as UseType[]) : [];
  const lines = Array.isArray(applySeal.applySealManyList)
    ? (applySeal.applySealManyList as SealEntry[])
    : [];
  const name = text(applySeal.otherName);
  const phoneNumber = text(applySeal.otherPhone);
  const identity = text(applySeal.otherIdCard);
  return {
    id: applySeal.id ?? '',
    regNumber: text(applySeal.regNumber),
    reasonDescription: text(applySeal.reasonDescription),
    type: types.find(entry => sameId(entry.id, reasonId)),
    name,
    phoneNumber,
    identity,
    isMyself: !(name || phoneNumber || identity),
    Remarks: text(applySeal.remarks),
    selected: lines,
    sealNumber: lines.map(line => Number(line.sealNumber ?? 1)),
    fileCount: (applySeal.copiesNumber as number | string | undefined) ?? 1,
    employer: text(applySeal.employer),
    fileNumber: text(applySeal.fileNumber),
    oldFormFile: Array.isArray(record.applySealEnclosureList)
      ? record.applySealEnclosureList
      : [],
    classifiedDocuments: text(applySeal.classifiedDocuments ?? '0'),
    classifiedDocumentsYN: text(record.classifiedDocumentsYN ?? '0'),
  };
}

/** The blank record of a new application gives its registration number. */
export function newFormFill(regNumber: unknown): Partial<MechineSealForm> {
  if (!isFormRecord(regNumber)) {
    return {};
  }
  return {
    regNumber: text(regNumber.applySeal.regNumber),
    classifiedDocumentsYN: text(regNumber.classifiedDocumentsYN ?? '0'),
  };
}
