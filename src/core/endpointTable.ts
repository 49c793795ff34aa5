// Every endpoint of the seal server, read top to bottom. A builder's URL is the
// server base, then "/a" unless `withoutPrefix`, then `path` (fixed query
// included). Method letter case is kept as the server code base has it; the
// request layer treats "post" and "POST" alike.

export type EndpointMethod = 'GET' | 'POST' | 'UPLOAD' | 'get' | 'post';

export interface EndpointDescriptor {
  /**
   * Complete address when a server setting is stored. Without a readable setting the base is left
   * out and only the tail remains, such as `/a/login`; the builder does not throw, the request
   * made with it fails. The text may already hold a query, as `?actRuInstance.businessType=1`
   * does, so code that adds GET parameters has to continue that query with `&` and not open a
   * second one with `?`.
   */
  url: string;
  /**
   * In TypeScript the union with `string` is simply `string`, so the compiler accepts whatever
   * text stands here and a misspelled method goes unnoticed. The narrow check happens on the table
   * rows through `EndpointDef`; a descriptor put together by hand does not get it.
   */
  method: EndpointMethod | string;
}

/**
 * Shape of one table row: the part of an endpoint that is the same for every deployment. A row
 * knows no protocol, host or port; those join it when a builder runs. The type is applied through
 * `satisfies` at the end of the table, which checks each row against it without replacing the
 * row's own literal type.
 */
export interface EndpointDef {
  /**
   * Required, and limited to the five spellings of `EndpointMethod`, so a value such as `Post`
   * does not compile. `UPLOAD` is no HTTP verb but the mark of a multipart request. It makes a
   * difference even on one path: `passSeal16` and `passPendOpenDoor16` both go to
   * `/realsystem/actRuTask/pass`, the first with a `MultipartForm`, the second with plain
   * parameters as a POST.
   */
  method: EndpointMethod;
  path: string;
  /**
   * Set for addresses outside the authenticated area, here `qrCodeLogin` and `checkValidate`:
   * `/b/phoneLogin` goes straight after the port. The type admits just `true`, so a row that wants
   * the prefix leaves the field out and cannot write `false`. Rows without it have no such
   * property in their literal type, so code that reads it from an arbitrary row first has to view
   * that row as an `EndpointDef` or a similar wider type.
   */
  withoutPrefix?: true;
}

/**
 * Each key is also the name of the builder that `endpoints` exports for the row. A new row
 * therefore needs its export, and the row count expected in the tests has to move with it. The
 * three task lists from 161 carry their business type in the path, whereas the three history rows
 * on `actHiIdentitylink/mobilePage` have identical paths and rely on the caller to send
 * `actHiInstance.businessType`. `as const` keeps names, paths and methods as read-only literals,
 * and `satisfies` rejects a row with a missing or unknown field.
 */
export const endpointTable = {
  // Session
  login: { method: 'POST', path: '/login' },
  logout: { method: 'GET', path: '/logout;JSESSIONID=deleteMe' },
  logout16: { method: 'GET', path: '/logout' },
  getVersionCode: { method: 'GET', path: '/version' },
  qrCodeLogin: { method: 'get', path: '/b/phoneLogin', withoutPrefix: true },
  modifyPassWordUrl: { method: 'POST', path: '/sys/user/modifyPwd' },

  // Seal use, older servers, and the application form
  applySealAdd: { method: 'POST', path: '/realsystem/apply/applySeal/form' },
  updateForm: { method: 'post', path: '/realsystem/apply/applySeal/form' },
  applySealStatusSave: {
    method: 'UPLOAD',
    path: '/realsystem/apply/applySeal/save',
  },
  applySealSubmitPath: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/submitProcess',
  },
  interruptApplySeal: {
    method: 'post',
    path: '/realsystem/apply/applySeal/interruptApplySeal',
  },
  waitToApply: { method: 'POST', path: '/realsystem/apply/applySeal/myList' },
  getReturnInfoList: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/returnInfoList',
  },
  waitToApplyDetail: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/applySealDetail',
  },
  mobileMyApplyViewDetail: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/mobileDetail',
  },
  sealApprovaList: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/taskApprovalList',
  },
  applySealFinish: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/departmentReviewHandle',
  },
  passSeal: {
    method: 'UPLOAD',
    path: '/realsystem/apply/applySeal/dwTaskApproval',
  },
  refuseSeal: {
    method: 'post',
    path: '/realsystem/apply/applySeal/dwTaskApprovalReturn',
  },
  returnApplicant: {
    method: 'post',
    path: '/realsystem/apply/applySeal/returnApplicant',
  },

  // Take/put seal, older servers, and the form
  applyOpenDoorSave: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoor/startSimpleOpenDoorProc',
  },
  getInstrumentBySealId: {
    method: 'GET',
    path: '/realsystem/seal/sealInstrument/getInstrumentBySealId',
  },
  findOpendoorReasonList: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoor/findOpendoorReasonList',
  },
  applyOpenDoorList: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoor/list',
  },
  getResubmitOpendoorList: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoor/unSubmitList',
  },
  submitOpendoor: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoor/submitApplyOpenDoor',
  },
  interruptOpendoor: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoorMany/interruptToSubmitApplyOpenDoor',
  },
  applyOpenDoorDetail: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoor/detail',
  },
  openDoorApprovaList: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoor/approvalList',
  },
  safeDoorFinish: {
    method: 'get',
    path: '/realsystem/apply/applyOpenDoor/handledList',
  },
  passPendOpenDoor: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoor/approval',
  },
  refusePendOpenDoor: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoor/dwOpendoorApprovalReturn',
  },
  getApplyOpenDoorPicList: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoorEnclosure/applyOpenDoorPicList',
  },
  getDwProcess: {
    method: 'POST',
    path: '/realsystem/wfselfdefine/seDwClassProcess/getDwProcess',
  },

  // Maintenance, older servers, and the form
  saveSafeguardDoorProc: {
    method: 'POST',
    path: '/realsystem/apply/applySafeguardDoor/startSimpleSafeguardDoorProc',
  },
  getSafeOpenDoorWay: {
    method: 'POST',
    path: '/realsystem/apply/applySafeguardDoor/dictList',
  },
  getSeDwClassProcessNameById: {
    method: 'POST',
    path: '/realsystem/apply/applySafeguardDoor/getSeDwClassProcessNameById',
  },
  getInstrumentByType: {
    method: 'GET',
    path: '/realsystem/seal/sealInstrument/findSealInstrumentListAPP',
  },
  getSafeguardDoor: {
    method: 'get',
    path: '/realsystem/apply/applySafeguardDoor/myList',
  },
  applySafeguardDoorDetail: {
    method: 'GET',
    path: '/realsystem/apply/applySafeguardDoor/detail',
  },
  applySafeguardDoorList: {
    method: 'POST',
    path: '/realsystem/apply/applySafeguardDoor/approvalList',
  },
  safeguardDoorFinish: {
    method: 'get',
    path: '/realsystem/apply/applySafeguardDoor/handledList',
  },
  passPendSafeguardDoor: {
    method: 'POST',
    path: '/realsystem/apply/applySafeguardDoor/approval',
  },
  refusePendSafeguardDoor: {
    method: 'POST',
    path: '/realsystem/apply/applySafeguardDoor/dwOpendoorApprovalReturn',
  },

  // Unified workflow of servers from 161
  sealApprovaList16: {
    method: 'GET',
    path: '/realsystem/actRuTask/mobilePage?actRuInstance.businessType=1',
  },
  openDoorApprovaList16: {
    method: 'GET',
    path: '/realsystem/actRuTask/mobilePage?actRuInstance.businessType=2',
  },
  applySafeguardDoorList16: {
    method: 'POST',
    path: '/realsystem/actRuTask/mobilePage?actRuInstance.businessType=4',
  },
  applySealMobilePage: {
    method: 'GET',
    path: '/realsystem/actHiIdentitylink/mobilePage',
  },
  getFinishMobilePage: {
    method: 'get',
    path: '/realsystem/actHiIdentitylink/mobilePage',
  },
  safeguardDoorFinish16: {
    method: 'get',
    path: '/realsystem/actHiIdentitylink/mobilePage',
  },
  mobileToApplyDetail: {
    method: 'GET',
    path: '/realsystem/actRuTask/mobileDetail',
  },
  passSeal16: { method: 'UPLOAD', path: '/realsystem/actRuTask/pass' },
  passPendOpenDoor16: { method: 'POST', path: '/realsystem/actRuTask/pass' },
  refuseSeal16: { method: 'post', path: '/realsystem/actRuTask/refuse' },
  refuseOpenDoor16: { method: 'POST', path: '/realsystem/actRuTask/refuse' },
  returnApplicant16: {
    method: 'post',
    path: '/realsystem/actRuTask/returnToApplicant',
  },

  // Portable seal-control instrument
  getPortableUseSealList: {
    method: 'GET',
    path: '/realsystem/apply/applySealMany/sealForUseOneList',
  },
  getApplySealManyDetail: {
    method: 'GET',
    path: '/realsystem/apply/applySealMany/applySealManyDetail',
  },
  getPortableOpendoorList: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoorMany/list',
  },
  // Probe of newer servers; older ones answer 404 and the unversioned twin is asked.
  getPortableOpenDoorV1Detail: {
    method: 'GET',
    path: '/realsystem/v1/apply/applyOpenDoorMany/detail',
  },
  getPortableOpenDoorDetail: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoorMany/detail',
  },
  complateApplySealMany: {
    method: 'GET',
    path: '/realsystem/apply/applySealMany/completeApplySealMany',
  },
  updateSealedCount: {
    method: 'POST',
    path: '/realsystem/apply/applySealMany/updataSealedCount',
  },
  saveSealPosition: {
    method: 'POST',
    path: '/realsystem/seal/seal_location_history/save',
  },
  finishApplyOpendoor: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoorMany/completeForPortable',
  },
  interruptApplyOpenDoor: {
    method: 'POST',
    path: '/realsystem/apply/applyOpenDoorMany/interruptApplyOpenDoor',
  },
  sealInstrumentExistSeal: {
    method: 'POST',
    path: '/realsystem/seal/seal/sealInstrumentExistSeal',
  },
  applyWatermarkConfig: {
    method: 'POST',
    path: '/realsystem/apply/applyWatermarkConfig/selectEnclosureCode',
  },

  // Remote confirmation of a stamp
  saveApplySealManyConfirm: {
    method: 'POST',
    path: '/realsystem/apply/applySealManyConfirm/save',
  },
  fetchConfirmStatus: {
    method: 'POST',
    path: '/realsystem/apply/applySealManyConfirm/fetchStatus',
  },
  approvalContrim: {
    method: 'POST',
    path: '/realsystem/apply/applySealManyConfirm/approve',
  },
  fetchListForMobile: {
    method: 'POST',
    path: '/realsystem/apply/applySealManyConfirm/fetchListForMobile',
  },

  // Risk records
  getAllEarlkyWarningList: {
    method: 'POST',
    path: '/realsystem/earlyWarning/allList',
  },
  getAllEarlkyWarningDetail: {
    method: 'POST',
    path: '/realsystem/earlyWarningOperateHistory/list',
  },
  complateAllEarlkyWarning: {
    method: 'POST',
    path: '/realsystem/earlyWarning/complete',
  },
  saveEarlkyWarning: { method: 'POST', path: '/realsystem/earlyWarning/save' },

  // Files
  uploadPicture: {
    method: 'UPLOAD',
    path: '/realsystem/apply/applySealEnclosure/IE8UploadPictureForMobile',
  },
  uploadPicture16: {
    method: 'UPLOAD',
    path: '/realsystem/apply/applySealTaskPhoto/IE8UploadPictureForMobile',
  },
  uploadPicMultipartFile: {
    method: 'UPLOAD',
    path: '/realsystem/apply/applySealEnclosure/IE8UploadPictureForMobileList',
  },
  deleteFileIdConfig: {
    method: 'POST',
    path: '/realsystem/apply/applySealEnclosure/deleteFileByEnclosureId',
  },

  // Reference data, offices, configuration
  applyReasonList: {
    method: 'POST',
    path: '/realsystem/apply/applySeal/findApplyReasonList',
  },
  applyReasonListFifteen: {
    method: 'POST',
    path: '/realsystem/apply/applySeal/v15/findApplyReasonList',
  },
  dicList: { method: 'POST', path: '/realsystem/apply/applySeal/dictList' },
  getInstrumentTypeList: {
    method: 'POST',
    path: '/realsystem/apply/applySeal/find_seal_instrument_type_list',
  },
  applySealMechine: {
    method: 'GET',
    path: '/realsystem/seal/sealInstrument/ajaxSelectInstData',
  },
  getSealList: { method: 'GET', path: '/realsystem/seal/seal/findSealList' },
  getSealType: { method: 'GET', path: '/sys/dict/listData' },
  // The server expects this query exactly, empty pair and repeated isAll included.
  getCompamy: {
    method: 'GET',
    path: '/sys/office/treeData?type=2&isAll=true&&extId=&isAll=&module',
  },
  getOffice: { method: 'post', path: '/sys/office/treeData' },
  getUserByOfficeId: { method: 'POST', path: '/sys/user/treeDataAllUser' },
  getBackImageUrl: {
    method: 'GET',
    path: '/realsystem/apply/applySealConfig/otherConfig/getConfig',
  },

  // Copy-to-me and the todo count
  copyToMeList: {
    method: 'GET',
    path: '/realsystem/apply/applyCopyToUserMap/data',
  },
  markReaded: {
    method: 'GET',
    path: '/realsystem/apply/applyCopyToUserMap/markReaded',
  },
  getTodoCount: { method: 'GET', path: '/realsystem/apply/applyTodo/todo' },

  // Kept in the catalogue though no screen sends them
  checkValidate: {
    method: 'GET',
    path: '/servlet/validateCodeServlet',
    withoutPrefix: true,
  },
  sectionApprovaListPath: {
    method: 'GET',
    path: '/realsystem/apply/applySeal/departmentReviewList',
  },
  applyRange: {
    method: 'GET',
    path: '/realsystem/seal/sealInstrument/getSealRange',
  },
  officeRange: {
    method: 'POST',
    path: '/realsystem/apply/applySeal/officeRange',
  },
  applyOpenDoor: {
    method: 'GET',
    path: '/realsystem/apply/applyOpenDoor/list/sealMachine',
  },
} as const satisfies Record<string, EndpointDef>;

/**
 * Union of the row names, derived from the table so that a row added or removed changes it without
 * a second list to maintain. This works because the table is checked with `satisfies`: had it been
 * annotated as `Record<string, EndpointDef>`, `keyof` would give plain `string` and a mistyped
 * name would compile.
 */
export type EndpointName = keyof typeof endpointTable;
