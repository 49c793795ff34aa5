// Reference data: reasons, modes, instruments, seals, dictionaries, the office
// tree and the home screen's configuration.
import * as records from '../records';
import { get, post, text } from '../reply';
import type { RouteContext, RouteDef } from '../types';

const A = '/a/realsystem';

// Each filter applies only when sent.
function sealsFound(context: RouteContext) {
  const name = context.field('sealName');
  const instrumentId = context.field('instrumentId');
  return records.seals.filter(
    seal =>
      (!name || seal.sealName.includes(name)) &&
      (!instrumentId || seal.instrumentWhere === instrumentId),
  );
}

const dictionary = (context: RouteContext) =>
  context.field('type') === 'seal_type' ? records.sealTypes : [];

// A test may hand its own organisation in `data.officeTree` and `data.officeUsers`.
const officeTree = (context: RouteContext) =>
  context.data.officeTree ?? records.officeTree;

const usersOf = (context: RouteContext) =>
  (
    (context.data.officeUsers as typeof records.officeUsers | undefined) ??
    records.officeUsers
  ).filter(one => String(one.pId) === context.field('officeId'));

const reasonsOnly = records.reasons.map(({ id, reason }) => ({ id, reason }));

export const routes: RouteDef[] = [
  post(`${A}/apply/applySeal/findApplyReasonList`, () => reasonsOnly),
  post(`${A}/apply/applySeal/v15/findApplyReasonList`, () => records.reasons),
  post(`${A}/apply/applySeal/dictList`, () => records.modes),
  post(
    `${A}/apply/applySeal/find_seal_instrument_type_list`,
    () => records.instrumentTypes,
  ),
  get(`${A}/seal/sealInstrument/ajaxSelectInstData`, () => records.instruments),
  get(`${A}/seal/seal/findSealList`, sealsFound),
  get('/a/sys/dict/listData', dictionary),
  // GET with the company query, POST from the confirmer chooser.
  get('/a/sys/office/treeData', () => records.offices),
  post('/a/sys/office/treeData', officeTree),
  post('/a/sys/user/treeDataAllUser', usersOf),
  get(
    `${A}/apply/applySealConfig/otherConfig/getConfig`,
    () => records.homeConfig,
  ),
  get(`${A}/seal/sealInstrument/getSealRange`, () => records.instruments),
  post(`${A}/apply/applySeal/officeRange`, () => records.offices),
  // The captcha check; the image itself is not played.
  get('/servlet/validateCodeServlet', () => text('true'), true),
];
