// The applicant's re-submission of a returned take/put application
// ("isReject") against the simulated server.
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  settle,
  until,
  type DetailScreen,
} from '../../../test/fixtures/detailScreen';
import {
  closeDetailServerAfterEach,
  openDetailOnServer,
} from '../../../test/fixtures/detailSession';
import { VERSION_BELOW_161, type SealServer } from '../../../test/server';
import { ApplyOpenDoorDetail } from './ApplyOpenDoorDetail';

const R = '/a/realsystem';
const SUBMIT = `${R}/apply/applyOpenDoor/submitApplyOpenDoor`;
const INTERRUPT = `${R}/apply/applyOpenDoorMany/interruptToSubmitApplyOpenDoor`;
const PROCESSES = `${R}/wfselfdefine/seDwClassProcess/getDwProcess`;
const UNSUBMITTED = `${R}/apply/applyOpenDoor/unSubmitList`;
const TODO = `${R}/apply/applyTodo/todo`;

let server: SealServer;
let opened: DetailScreen;

closeDetailServerAfterEach();

async function open(script?: (server: SealServer) => void) {
  ({ server, opened } = await openDetailOnServer(
    VERSION_BELOW_161,
    ApplyOpenDoorDetail as never,
    { data: { id: '55' }, type: 'isReject' },
    script,
  ));
}

const boxes = () => screen.getAllByTestId('instrument-box');
const boxText = (at: number) => within(boxes()[at]).getByText(/.*/);
const bar = (text: string) =>
  screen.getAllByRole('button', { name: text }).at(-1)!;

async function choose(box: ReturnType<typeof boxes>[number], label: string) {
  await fireEvent.press(box);
  const item = screen
    .getAllByRole('radio')
    .find(one => within(one).queryByText(label) !== null);
  await fireEvent.press(item!);
  await fireEvent.press(screen.getByText('确定'));
}

async function chooseAll() {
  await choose(boxes()[1], '一号印控仪');
  await choose(screen.getByTestId('process-box'), '取放章审批流程');
}

describe('the choices', () => {
  it('a fixed row is grey and opens nothing; a row without one can be chosen, and chosen again', async () => {
    await open();
    expect(server.requestsTo(PROCESSES)[0].form).toContainEqual([
      'dwObjType',
      '2',
    ]);
    expect(screen.getAllByTestId('task-row')).toHaveLength(2);
    expect(screen.getByText('放入印章')).toBeTruthy();
    expect(boxText(0).props.children).toBe('便携印控仪');
    expect(boxText(0)).toHaveStyle({ color: '#ccc' });
    await fireEvent.press(boxes()[0]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    expect(boxText(1).props.children).toBe('');
    await choose(boxes()[1], '一号印控仪');
    expect(boxText(1).props.children).toBe('一号印控仪');
    expect(boxText(1)).not.toHaveStyle({ color: '#ccc' });
    await choose(boxes()[1], '便携印控仪');
    expect(boxText(1).props.children).toBe('便携印控仪');
    // The list lays out the changed rows 50 ms later: let it before the end.
    await settle();
  });

  it('checks the instruments first, then the process; nothing is sent until both are set', async () => {
    await open();
    await fireEvent.press(bar('提交'));
    expect(opened.alerts()).toEqual([['请选择印控机']]);
    await choose(boxes()[1], '一号印控仪');
    await fireEvent.press(bar('提交'));
    expect(opened.alerts().at(-1)).toEqual(['请选择流程']);
    expect(server.requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('a process answer without a list hides the process row and stops at 请选择流程', async () => {
    await open(s => s.script(PROCESSES, { json: { seDwClassProcess: null } }));
    expect(screen.queryByText('流程分类:')).toBeNull();
    await choose(boxes()[1], '一号印控仪');
    await fireEvent.press(bar('提交'));
    expect(opened.alerts().at(-1)).toEqual(['请选择流程']);
  });

  it('a failed process lookup says so and offers no 提交', async () => {
    await open(s => s.script(PROCESSES, { status: 500 }));
    expect(screen.getByText('详情加载失败')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
  });
});

describe('提交', () => {
  it('sends each row in order under repeated keys, once, and leaves on 确定', async () => {
    await open(s => s.script(SUBMIT, { delayMs: 200 }));
    await chooseAll();
    await fireEvent.press(bar('提交'));
    await fireEvent.press(bar('提交'));
    await fireEvent.press(bar('终止'));
    await until(() => opened.alerts().length > 0);
    expect(server.requestsTo(INTERRUPT)).toHaveLength(0);
    const [sent] = server.requestsTo(SUBMIT);
    expect(server.requestsTo(SUBMIT)).toHaveLength(1);
    expect(sent.authenticatedBy).toBe('header');
    expect(sent.form).toEqual([
      ['applyOpenDoorId', '55'],
      ['strdwClassProcId', '701'],
      ['applyOpenDoorManyIds', '65'],
      ['applyOpenDoorManyIds', '66'],
      ['sealInstrumentIds', '22'],
      ['sealInstrumentIds', '21'],
      ['mobileLogin', 'true'],
    ]);
    expect(opened.alerts().at(-1)?.slice(0, 2)).toEqual([
      '提示',
      '下级审批人为：李四',
    ]);
    await opened.pressInAlert('确定');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => server.requestsTo(UNSUBMITTED).length === 1);
    await until(() => server.requestsTo(TODO).length === 1);
  });

  it.each([
    ['an empty list', '[]'],
    ['a list that is no JSON', '李四,王五'],
  ])(
    'a taken submission with %s says 提交完成 and cannot be sent again',
    async (_name, list) => {
      await open(s =>
        s.script(SUBMIT, {
          json: { success: true, nextApprovalUserList: list },
        }),
      );
      await chooseAll();
      await fireEvent.press(bar('提交'));
      await until(() => opened.alerts().length > 0);
      expect(opened.alerts().at(-1)?.[1]).toBe('提交完成');
      await fireEvent.press(bar('提交'));
      await settle();
      expect(server.requestsTo(SUBMIT)).toHaveLength(1);
      await opened.pressInAlert('确定');
      expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused submission says why and may be sent again', async () => {
    await open(s =>
      s.script(SUBMIT, { json: { success: false, msg: '流程未配置' } }),
    );
    await chooseAll();
    await fireEvent.press(bar('提交'));
    await until(() => opened.alerts().length > 0);
    expect(opened.alerts().at(-1)?.[1]).toBe('流程未配置');
    await opened.pressInAlert('确定');
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(bar('提交'));
    await until(() => server.requestsTo(SUBMIT).length === 2);
    // The server took the second one.
    await until(() => opened.alerts().at(-1)?.[1] === '下级审批人为：李四');
  });
});

describe('终止', () => {
  it('sends at once, without a confirmation, and not twice while one runs', async () => {
    await open(s =>
      s.script(INTERRUPT, { json: { success: false }, delayMs: 200 }),
    );
    await fireEvent.press(bar('终止'));
    await fireEvent.press(bar('终止'));
    await until(() => opened.alerts().length > 0);
    expect(server.requestsTo(INTERRUPT)).toHaveLength(1);
    expect(server.requestsTo(INTERRUPT)[0].form).toEqual([
      ['applyOpenDoorId', '55'],
      ['mobileLogin', 'true'],
    ]);
    expect(opened.alerts().at(-1)?.slice(0, 2)).toEqual([
      '提示',
      '任务终止失败',
    ]);
    await opened.pressInAlert('确定');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => server.requestsTo(UNSUBMITTED).length === 1);
    await settle();
    expect(server.requestsTo(TODO)).toHaveLength(0);
  });

  it('终止成功 leaves and refreshes the counts too', async () => {
    await open();
    await fireEvent.press(bar('终止'));
    await until(() => opened.alerts().length > 0);
    expect(opened.alerts().at(-1)?.[1]).toBe('终止成功');
    await opened.pressInAlert('确定');
    await until(() => server.requestsTo(TODO).length === 1);
  });
});
