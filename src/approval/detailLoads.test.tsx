// The loads of the detail screens against the simulated server: a seal-use
// detail that does not load, and the route's parameters kept as they came.
import { fireEvent, screen } from '@testing-library/react-native';
import { until } from '../../test/fixtures/detailScreen';
import {
  closeDetailServerAfterEach,
  detailLoadFailed,
  openDetailOnServer,
} from '../../test/fixtures/detailSession';
import {
  PENDING_DETAIL_NAMES,
  PENDING_DETAILS,
} from '../../test/fixtures/pendingDetails';
import type { ScriptedAnswer } from '../../test/server';
import { setRequestTimeouts } from '../core/http';
import type { DetailRouteParam } from '../core/routeTypes';
import * as toast from '../core/toast';
import type { DetailScreenName } from './detail/screens';

closeDetailServerAfterEach();
// The load test below shortens the GET timeout for the whole http module, so the setting is put
// back after each test and does not leak into the next one.
afterEach(() => setRequestTimeouts());

const R = '/a/realsystem';
/**
 * The path each seal screen loads from, keyed by screen name so that a case can script a bad
 * answer for exactly that request.
 */
const SEAL_LOADS: Record<string, string> = {
  ApplySealDetail: `${R}/apply/applySeal/applySealDetail`,
  ApplySealDetail16: `${R}/actRuTask/mobileDetail`,
};

describe('a seal-use detail that does not load', () => {
  // The last column is the toast expected from the request layer. Only the HTTP failure raises
  // one; a timeout and an envelope with empty `data` must show the failure on the screen alone.
  it.each<[DetailScreenName, string, ScriptedAnswer, string | undefined]>([
    [
      'ApplySealDetail',
      'an HTTP failure',
      { status: 500 },
      '请求错误，请稍侯重试',
    ],
    [
      'ApplySealDetail16',
      'an HTTP failure',
      { status: 500 },
      '请求错误，请稍侯重试',
    ],
    ['ApplySealDetail', 'no answer in time', { hang: true }, undefined],
    ['ApplySealDetail16', 'no answer in time', { hang: true }, undefined],
    [
      'ApplySealDetail16',
      'an envelope without the application',
      { json: { code: 200, msg: '', data: {} } },
      undefined,
    ],
  ])(
    '%s after %s stops its spinner, says so, offers nothing that would send, and leaves by its arrow',
    async (name, _case, answer, layerToast) => {
      const toastSpy = jest
        .spyOn(toast, 'showToast')
        .mockImplementation(() => {});
      // Set before the screen opens, so that the hanging cases give up after 300 and not after the
      // normal timeout.
      setRequestTimeouts({ get: 300 });
      const chosen = PENDING_DETAILS[name];
      const { opened } = await openDetailOnServer(
        chosen.version,
        chosen.Screen,
        chosen.param,
        server => server.script(SEAL_LOADS[name], answer),
      );
      await until(detailLoadFailed);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.queryByText('历史')).toBeNull();
      // 返回 must be missing as visible text, yet the arrow pressed below carries the same word as
      // its accessibility label. That is why one lookup goes by text and the other by label.
      for (const text of ['返回', '退回申请人', '审核通过', '驳回']) {
        expect(screen.queryByText(text)).toBeNull();
      }
      // Compares the whole list of messages, so a second toast for the same failure would fail the
      // case too.
      expect(toastSpy.mock.calls.map(call => call[0])).toEqual(
        layerToast ? [layerToast] : [],
      );
      await fireEvent.press(screen.getByLabelText('返回'));
      expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the route parameters after a load', () => {
  const VIEWS: Array<[DetailScreenName, DetailRouteParam]> = [
    ['ApplyOpenDoorDetail', { data: { id: '51' }, type: 'approval' }],
    ['ApplyOpenDoorDetail16', { data: { id: '51' }, type: 'apply' }],
    ['ApplySafeguardDoorDetail', { data: { id: '81' }, type: 'apply' }],
  ];

  it.each<[DetailScreenName, DetailRouteParam]>([
    ...PENDING_DETAIL_NAMES.map(
      name =>
        [name, PENDING_DETAILS[name].param] as [
          DetailScreenName,
          DetailRouteParam,
        ],
    ),
    ...VIEWS,
  ])('%s keeps %j as it came', async (name, given) => {
    // The screen gets a deep copy. If it were handed `given` itself, a change made by the screen
    // would alter both sides of the comparison and go unnoticed.
    const param = structuredClone(given);
    await openDetailOnServer(
      PENDING_DETAILS[name].version,
      PENDING_DETAILS[name].Screen,
      param,
    );
    // 历史 is absent after a failed load, so finding it shows that the parameter is compared after a
    // load that worked.
    expect(screen.getByText('历史')).toBeTruthy();
    expect(param).toEqual(given);
  });
});
