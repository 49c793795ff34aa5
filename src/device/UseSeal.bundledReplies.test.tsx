// A notification may carry the stamp-done reply behind another frame: the
// status is read after the reply's own prefix, so a "04" elsewhere in the
// notification is not taken for a moved stamp, nor a moved stamp missed.
import {
  PATH,
  connect,
  openStamping,
  requests,
  serverRow,
  stamp,
  stampingHooks,
  turns,
  until,
  type Generation,
} from '../../test/fixtures/stampingScreen';

jest.mock('../core/deployment', () =>
  require('../../test/fixtures/mutableDeployment').mutableDeployment(),
);

stampingHooks();

// A battery report in front of the done reply.
const BEFORE = 'aaaa050800000d';

describe.each<Generation>(['UseSeal', 'UseSeal16'])('%s', generation => {
  it.each([
    ['a moved stamp', `${BEFORE}aaaa0501000400`, 1],
    ['a stamp done, with "04" after it', `${BEFORE}aaaa0501000004`, 0],
  ])('finds %s behind another frame', async (_name, stampReply, warnings) => {
    await openStamping(generation, { instrument: { stampReply } });
    await connect();
    await stamp();
    await until(() => requests(PATH.count).length === 1, 'the count');
    await turns(20);
    expect(serverRow().sealedCount).toBe(1);
    expect(requests(PATH.warning)).toHaveLength(warnings);
  });
});
