import type { UnknownAction } from 'redux';
import * as api from '../api';
import { isRecord } from '../records';
import type { DictEntry, OfficeNode } from '../types';
import { CLEAN_STORE } from './cleanStore';
import {
  asFetch,
  fetchThunk,
  loggedRequest,
  unusableAnswer,
  type RequestFn,
} from './fetchThunk';
import { debugLog } from '../log';

export const GET_APPLY_RANGE = 'GET_APPLY_RANGE';
export const GET_APPLY_SEAL_MECHINE = 'GET_APPLY_SEAL_MECHINE';
export const GET_SEALINFO_BY_INSID = 'GET_SEALINFO_BY_INSID';
export const GET_OFFICE_RANGE = 'GET_OFFICE_RANGE';
export const GET_FILE_TYPE = 'GET_FILE_TYPE';
export const GET_FILE_TYPE_FIFTEEN = 'GET_FILE_TYPE_FIFTEEN';
export const GET_APPLY_MODE = 'GET_APPLY_MODE';
export const GET_REG_NUMBER = 'GET_REG_NUMBER';
export const GET_SEAL_MECHINE = 'GET_SEAL_MECHINE';
export const GET_OPEN_REASONLIST = 'GET_OPEN_REASONLIST';
export const GET_APPLY_VALUE = 'GET_APPLY_VALUE';
export const CLEAN_APPLY_VALUE = 'CLEAN_APPLY_VALUE';
export const CLEAR_MECHINE_AND_SEAL = 'CLEAR_MECHINE_AND_SEAL';
export const GET_INSTRUMENT_TYPE = 'GET_INSTRUMENT_TYPE';
export const GET_COMPANY_LIST = 'GET_COMPANY_LIST';
export const GET_SEAL_TYPE = 'GET_SEAL_TYPE';
export { CLEAN_STORE };

/**
 * The plain fields hold the last body of their fetch as it came: the shape
 * named beside each, or no value at all (`undefined`) while the fetch runs and
 * after it failed, or a body of another shape. Readers test the shape first.
 */
export interface ApplyState {
  range: unknown;
  /** `sealInstrument[]` */
  mechine: unknown;
  /** `seal[]`, the seal picker's last search */
  sealList: unknown;
  officeRange: unknown;
  /** seal-use types: `id`, `reason`, `qrCode`, `bgWaterMark`, `waterMarkText` */
  fileType: unknown;
  /** use modes: `id`, `label`, `value` */
  modeList: unknown;
  /** `ApplySealFormRecord`, the blank record of a new application */
  regNumber: unknown;
  sealMechine: unknown;
  /** `opendoorReason[]`; anything else tells the home screen the session lapsed */
  openReasonList: unknown;
  /** `ApplySealFormRecord` being edited; null (and only null) means a new application */
  updateValue: unknown;
  /** `DictEntry[]` */
  instrumentTypeList: unknown;
  /** The top-level companies; keeps its last good value through pending and error. */
  companyList: OfficeNode[];
  /** Keeps its last good value through pending and error. */
  sealTypeList: DictEntry[];
}

/** A plain field whose fetch runs or failed. Distinct from null and from an empty list. */
export function hasValue(field: unknown): boolean {
  return field !== undefined;
}

export const applyInitial: ApplyState = {
  range: [],
  mechine: [],
  sealList: [],
  officeRange: [],
  fileType: [],
  modeList: [],
  regNumber: [],
  sealMechine: [],
  openReasonList: [],
  updateValue: null,
  instrumentTypeList: [],
  companyList: [],
  sealTypeList: [],
};

type PlainField = Exclude<keyof ApplyState, 'companyList' | 'sealTypeList'>;

const plainFields: Record<string, PlainField> = {
  [GET_APPLY_RANGE]: 'range',
  [GET_APPLY_SEAL_MECHINE]: 'mechine',
  [GET_SEALINFO_BY_INSID]: 'sealList',
  [GET_OFFICE_RANGE]: 'officeRange',
  [GET_FILE_TYPE]: 'fileType',
  [GET_FILE_TYPE_FIFTEEN]: 'fileType',
  [GET_APPLY_MODE]: 'modeList',
  [GET_REG_NUMBER]: 'regNumber',
  [GET_SEAL_MECHINE]: 'sealMechine',
  [GET_OPEN_REASONLIST]: 'openReasonList',
  [GET_APPLY_VALUE]: 'updateValue',
  [GET_INSTRUMENT_TYPE]: 'instrumentTypeList',
};

function topLevelCompanies(body: unknown): OfficeNode[] {
  if (!Array.isArray(body)) {
    return unusableAnswer('the company answer is not a list');
  }
  return body.filter(
    (node): node is OfficeNode => isRecord(node) && node.levels === '0',
  );
}

export function applyReducer(
  state: ApplyState = applyInitial,
  action: UnknownAction,
): ApplyState {
  const { type, status, payload } = asFetch(action);
  const field = plainFields[type];
  if (field) {
    // Pending and error carry no payload: the field holds no value.
    return { ...state, [field]: status === 'ok' ? payload : undefined };
  }
  switch (type) {
    case GET_COMPANY_LIST:
      return status === 'ok'
        ? { ...state, companyList: topLevelCompanies(payload) }
        : state;
    case GET_SEAL_TYPE:
      if (status !== 'ok') {
        return state;
      }
      if (!Array.isArray(payload)) {
        return unusableAnswer('the seal-type answer is not a list');
      }
      return { ...state, sealTypeList: payload };
    case CLEAN_APPLY_VALUE:
      return { ...state, updateValue: null };
    case CLEAR_MECHINE_AND_SEAL:
      return { ...state, mechine: [], sealList: [] };
    case CLEAN_STORE:
      return applyInitial;
    default:
      return state;
  }
}

function plainFetch(type: string, request: RequestFn) {
  return fetchThunk({ type, slot: `apply.${plainFields[type]}`, request });
}

export const getRange = plainFetch(GET_APPLY_RANGE, api.getApplyRange);
export const getMechine = plainFetch(
  GET_APPLY_SEAL_MECHINE,
  api.getApplySealMechine,
);
export const getSeal = plainFetch(
  GET_SEALINFO_BY_INSID,
  api.getSealListController,
);
export const getOffice = plainFetch(GET_OFFICE_RANGE, api.getOfficeRange);
export const getFileType = plainFetch(GET_FILE_TYPE, api.findApplyReasonList);
export const getFileTypeFifteen = plainFetch(
  GET_FILE_TYPE_FIFTEEN,
  loggedRequest(api.findApplyReasonListFifteen, res => debugLog('res', res)),
);
export const getApplyMode = plainFetch(GET_APPLY_MODE, api.getDicList);
export const getRegNumber = plainFetch(GET_REG_NUMBER, api.getApplySealAdd);
export const getSafeDoor = plainFetch(GET_SEAL_MECHINE, api.getApplyOpenDoor);
export const getOpenReason = plainFetch(
  GET_OPEN_REASONLIST,
  api.getFindOpendoorReasonList,
);
export const getApplyValue = fetchThunk({
  type: GET_APPLY_VALUE,
  slot: 'apply.updateValue',
  request: api.updateFormFn,
  // null is how the form knows it starts a new application; an edit answered
  // with null must not turn into one.
  payload: body =>
    body === null ? unusableAnswer('no application to edit') : body,
});
export const getInstrumentTypeList = plainFetch(
  GET_INSTRUMENT_TYPE,
  api.getInstrumentTypeListController,
);
export const getCompany = fetchThunk({
  type: GET_COMPANY_LIST,
  slot: 'apply.companyList',
  request: api.getCompanyController,
});
export const getSealType = fetchThunk({
  type: GET_SEAL_TYPE,
  slot: 'apply.sealTypeList',
  request: api.getSealTypeController,
});

export const clearApplyValue = () => ({ type: CLEAN_APPLY_VALUE });
export const clearApply = () => ({ type: CLEAN_STORE });
export const clearMechineAndSeal = () => ({ type: CLEAR_MECHINE_AND_SEAL });
