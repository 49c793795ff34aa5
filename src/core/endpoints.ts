/*
 * Turns endpoint names into descriptors, a URL plus a method, that requestControl can send. The
 * table supplies path and method, while the base address comes from the setting in storage, which
 * is read again for each descriptor, so the builders are async and nothing here caches an address.
 * A second path asks the server for its static root, swaps a loopback host in it for the stored
 * one, and serves picture addresses. Read failures are logged and come back as undefined, which
 * the URL functions turn into an empty base. The map service stands apart: its address comes from
 * the deployment settings, so its descriptor is a plain object.
 */
import { deployment } from './deployment';
import {
  endpointTable,
  type EndpointDescriptor,
  type EndpointName,
} from './endpointTable';
import { requestControl } from './http';
import { getStoredText } from './storage';
import type { ServerSetting } from './types';
import { debugLog } from './log';

export type { EndpointDescriptor } from './endpointTable';

/**
 * Sits between base and path for table entries not marked withoutPrefix, and in setOpenOfficeUrl.
 * The setting, validate-code and viewer URLs are built without it.
 */
const PREFIX = '/a';

/**
 * Folds each way of having no usable setting into undefined, so callers need one check and no try
 * block. Only the log tells a broken record from a missing one.
 */
async function readSetting(): Promise<ServerSetting | undefined> {
  try {
    const text = await getStoredText('setting');
    // Nothing stored is an ordinary state, so it returns quietly, while a broken text goes through
    // the catch and is logged.
    if (!text) {
      return undefined;
    }
    const setting = JSON.parse(text) as ServerSetting;
    // JSON.parse also accepts texts such as null or 5, and the cast above checks nothing at run
    // time. The throw sends these cases to the same catch as malformed JSON.
    if (!setting || typeof setting !== 'object') {
      throw new Error('setting is not a record');
    }
    return setting;
  } catch (error) {
    // An entry with this label can also come from getStaticUrl, which reads the setting through
    // here too.
    debugLog('setNewPath', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The server base, read afresh from storage on every call so that an address
 * saved a moment ago applies to the very next request.
 */
export async function setNewPath(): Promise<string | undefined> {
  const setting = await readSetting();
  if (!setting) {
    return undefined;
  }
  // There is no trailing slash, so whatever is appended to the base has to start with one.
  return `${setting.protocol}://${setting.host}:${setting.port}`;
}

/** Without a stored address the URL lacks its base and the request fails unanswered. */
async function describe(name: EndpointName): Promise<EndpointDescriptor> {
  // The wider annotation lets withoutPrefix be read from whichever entry the name selects; an
  // entry without the flag gets the prefix.
  const def: { method: string; path: string; withoutPrefix?: true } =
    endpointTable[name];
  const base = (await setNewPath()) ?? '';
  const prefix = def.withoutPrefix ? '' : PREFIX;
  // A table path /x becomes the base followed by /a/x, or by /x alone when withoutPrefix is set.
  return { url: `${base}${prefix}${def.path}`, method: def.method };
}

/**
 * Returns a function instead of a descriptor, so loading this module touches no storage and the
 * address is looked up only when a request is about to be made.
 */
function builder(name: EndpointName): () => Promise<EndpointDescriptor> {
  return () => describe(name);
}

/**
 * From here down to applyOpenDoor each constant bears the very key it looks up. The argument must
 * be an EndpointName, so renaming a table key, odd spellings included, has to be matched here or
 * the compiler objects.
 */
export const login = builder('login');
export const logout = builder('logout');
export const logout16 = builder('logout16');
export const getVersionCode = builder('getVersionCode');
export const qrCodeLogin = builder('qrCodeLogin');
export const modifyPassWordUrl = builder('modifyPassWordUrl');
export const applySealAdd = builder('applySealAdd');
export const updateForm = builder('updateForm');
export const applySealStatusSave = builder('applySealStatusSave');
export const applySealSubmitPath = builder('applySealSubmitPath');
export const interruptApplySeal = builder('interruptApplySeal');
export const waitToApply = builder('waitToApply');
export const getReturnInfoList = builder('getReturnInfoList');
export const waitToApplyDetail = builder('waitToApplyDetail');
export const mobileMyApplyViewDetail = builder('mobileMyApplyViewDetail');
export const sealApprovaList = builder('sealApprovaList');
export const applySealFinish = builder('applySealFinish');
export const passSeal = builder('passSeal');
export const refuseSeal = builder('refuseSeal');
export const returnApplicant = builder('returnApplicant');
export const applyOpenDoorSave = builder('applyOpenDoorSave');
export const getInstrumentBySealId = builder('getInstrumentBySealId');
export const findOpendoorReasonList = builder('findOpendoorReasonList');
export const applyOpenDoorList = builder('applyOpenDoorList');
export const getResubmitOpendoorList = builder('getResubmitOpendoorList');
export const submitOpendoor = builder('submitOpendoor');
export const interruptOpendoor = builder('interruptOpendoor');
export const applyOpenDoorDetail = builder('applyOpenDoorDetail');
export const openDoorApprovaList = builder('openDoorApprovaList');
export const safeDoorFinish = builder('safeDoorFinish');
export const passPendOpenDoor = builder('passPendOpenDoor');
export const refusePendOpenDoor = builder('refusePendOpenDoor');
export const getApplyOpenDoorPicList = builder('getApplyOpenDoorPicList');
export const getDwProcess = builder('getDwProcess');
export const saveSafeguardDoorProc = builder('saveSafeguardDoorProc');
export const getSafeOpenDoorWay = builder('getSafeOpenDoorWay');
export const getSeDwClassProcessNameById = builder(
  'getSeDwClassProcessNameById',
);
export const getInstrumentByType = builder('getInstrumentByType');
export const getSafeguardDoor = builder('getSafeguardDoor');
export const applySafeguardDoorDetail = builder('applySafeguardDoorDetail');
export const applySafeguardDoorList = builder('applySafeguardDoorList');
export const safeguardDoorFinish = builder('safeguardDoorFinish');
export const passPendSafeguardDoor = builder('passPendSafeguardDoor');
export const refusePendSafeguardDoor = builder('refusePendSafeguardDoor');
export const sealApprovaList16 = builder('sealApprovaList16');
export const openDoorApprovaList16 = builder('openDoorApprovaList16');
export const applySafeguardDoorList16 = builder('applySafeguardDoorList16');
export const applySealMobilePage = builder('applySealMobilePage');
export const getFinishMobilePage = builder('getFinishMobilePage');
export const safeguardDoorFinish16 = builder('safeguardDoorFinish16');
export const mobileToApplyDetail = builder('mobileToApplyDetail');
export const passSeal16 = builder('passSeal16');
export const passPendOpenDoor16 = builder('passPendOpenDoor16');
export const refuseSeal16 = builder('refuseSeal16');
export const refuseOpenDoor16 = builder('refuseOpenDoor16');
export const returnApplicant16 = builder('returnApplicant16');
export const getPortableUseSealList = builder('getPortableUseSealList');
export const getApplySealManyDetail = builder('getApplySealManyDetail');
export const getPortableOpendoorList = builder('getPortableOpendoorList');
export const getPortableOpenDoorV1Detail = builder(
  'getPortableOpenDoorV1Detail',
);
export const getPortableOpenDoorDetail = builder('getPortableOpenDoorDetail');
export const complateApplySealMany = builder('complateApplySealMany');
export const updateSealedCount = builder('updateSealedCount');
export const saveSealPosition = builder('saveSealPosition');
export const finishApplyOpendoor = builder('finishApplyOpendoor');
export const interruptApplyOpenDoor = builder('interruptApplyOpenDoor');
export const sealInstrumentExistSeal = builder('sealInstrumentExistSeal');
export const applyWatermarkConfig = builder('applyWatermarkConfig');
export const saveApplySealManyConfirm = builder('saveApplySealManyConfirm');
export const fetchConfirmStatus = builder('fetchConfirmStatus');
export const approvalContrim = builder('approvalContrim');
export const fetchListForMobile = builder('fetchListForMobile');
export const getAllEarlkyWarningList = builder('getAllEarlkyWarningList');
export const getAllEarlkyWarningDetail = builder('getAllEarlkyWarningDetail');
export const complateAllEarlkyWarning = builder('complateAllEarlkyWarning');
export const saveEarlkyWarning = builder('saveEarlkyWarning');
export const uploadPicture = builder('uploadPicture');
export const uploadPicture16 = builder('uploadPicture16');
export const uploadPicMultipartFile = builder('uploadPicMultipartFile');
export const deleteFileIdConfig = builder('deleteFileIdConfig');
export const applyReasonList = builder('applyReasonList');
export const applyReasonListFifteen = builder('applyReasonListFifteen');
export const dicList = builder('dicList');
export const getInstrumentTypeList = builder('getInstrumentTypeList');
export const applySealMechine = builder('applySealMechine');
export const getSealList = builder('getSealList');
export const getSealType = builder('getSealType');
export const getCompamy = builder('getCompamy');
export const getOffice = builder('getOffice');
export const getUserByOfficeId = builder('getUserByOfficeId');
export const getBackImageUrl = builder('getBackImageUrl');
export const copyToMeList = builder('copyToMeList');
export const markReaded = builder('markReaded');
export const getTodoCount = builder('getTodoCount');
export const checkValidate = builder('checkValidate');
export const sectionApprovaListPath = builder('sectionApprovaListPath');
export const applyRange = builder('applyRange');
export const officeRange = builder('officeRange');
export const applyOpenDoor = builder('applyOpenDoor');

/**
 * Built by hand instead of through describe, so its path is not in the table and carries no
 * prefix.
 */
export async function getSetting(): Promise<EndpointDescriptor> {
  const base = (await setNewPath()) ?? '';
  return { url: `${base}/get/setting`, method: 'GET' };
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * The server reports its static root with the address it sees itself under;
 * a loopback host name there is replaced by the host the phone reaches it at.
 */
export function mendStaticRoot(
  root: string,
  storedHost: string,
): string | undefined {
  // A path on the server's own origin has no host to mend; "//" would be
  // another host.
  if (root.startsWith('/') && !root.startsWith('//')) {
    return root;
  }
  let url: URL;
  try {
    // With no base argument the URL standard makes this throw for text without a scheme. A root
    // starting with "//", let past the check above, therefore ends as undefined.
    url = new URL(root);
  } catch {
    return undefined;
  }
  // Other schemes parse without an error, so they need their own refusal. The parser's protocol
  // includes the colon.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return undefined;
  }
  // The parsed hostname excludes the port, so a loopback root matches whatever port it names. A
  // root on another host is returned untouched.
  if (!LOOPBACK_HOSTS.includes(url.hostname)) {
    return root;
  }
  // Only the host text changes; scheme, port and path stay as the server wrote them.
  const authorityStart = root.indexOf('//') + 2;
  // Searching from behind the "//" keeps the match out of the scheme.
  const hostAt = root.indexOf(url.hostname, authorityStart);
  if (hostAt === -1) {
    // Written otherwise than the parser spells it ("LOCALHOST", "127.1"): no
    // loopback text to replace.
    return root;
  }
  return (
    root.slice(0, hostAt) +
    storedHost +
    root.slice(hostAt + url.hostname.length)
  );
}

/**
 * Asks the server on each call and keeps no result. A rejected request also ends in the catch, by
 * which time requestControl may already have shown its toast.
 */
export async function getStaticUrl(): Promise<string | undefined> {
  try {
    const setting = await readSetting();
    // Without a setting the request would go to a URL with no base, so it is not attempted.
    if (!setting) {
      return undefined;
    }
    // requestControl writes into the maps it is given, so both are fresh objects.
    const response = await requestControl(await getSetting(), {}, {});
    // The setting may be saved anew while the request is under way, so it is read again and the
    // newer host wins. If it has vanished meanwhile, the host from the first read serves.
    const stored = await readSetting();
    // requestControl parses bodies as JSON where it can, so data may be a number or a record. A
    // plain address is no valid JSON and stays text.
    if (typeof response.data !== 'string') {
      throw new Error('static root is not text');
    }
    const root = mendStaticRoot(response.data, stored?.host ?? setting.host);
    // Throwing instead of returning lets the catch log the refused root as well.
    if (root === undefined) {
      throw new Error('static root is not an http address');
    }
    return root;
  } catch (error) {
    debugLog('getStaticUrl', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** Without a static root the result is no usable address and pictures just fail to load. */
export async function imageBasePath(): Promise<string> {
  // Costs a server request on each call, unlike the URL functions below, which only read storage.
  return `${(await getStaticUrl()) ?? ''}/`;
}

export async function validateImageUrl(): Promise<string> {
  return `${(await setNewPath()) ?? ''}/servlet/validateCodeServlet`;
}

/**
 * The address ends in "#", so what a caller appends becomes the fragment, which a browser does not
 * send to the server.
 */
export async function viewerjsPath(): Promise<string> {
  return `${(await setNewPath()) ?? ''}/static/ViewerJS/#`;
}

export async function setOpenOfficeUrl(): Promise<string> {
  return `${(await setNewPath()) ?? ''}${PREFIX}/realsystem/webUtil/file/viewOfficeFile`;
}

/** The map service's address as deployed; `protocol` only differs for a local stand-in. */
function mapServiceUrl(): string {
  const map: { host: string; ak: string; protocol?: string } =
    deployment.baiduMap;
  // The query is already open, so requestControl joins its own fields with "&" and not with a
  // second "?".
  return `${map.protocol ?? 'https'}://${map.host}/geoconv/v1/?&from=1&to=5&ak=${map.ak}`;
}

/**
 * The map service's coordinate conversion (GPS, type 1, to Baidu, type 5). Its
 * URL is read when used, so a deployment setting applied at start-up holds.
 */
export const toBaiduLocation: EndpointDescriptor = Object.freeze({
  method: 'GET',
  // Freezing stops the property from being replaced, but the getter still runs on each read.
  // Copying the object with a spread would fix the URL at that moment.
  get url() {
    return mapServiceUrl();
  },
});
