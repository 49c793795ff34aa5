/*
 * Feeds messages to the push handler with a recorded refresh and a recorded navigation, and
 * compares the resulting list of events. Because both land in one array, the order of refresh and
 * navigation is checked along with the targets. The refresh stays pending until a test finishes
 * it, which makes the wait between the two steps visible.
 */
import { handleAliyunPushMessage, type PushMessage } from './pushRouting';

function route(message: PushMessage) {
  const events: Array<string | [string, object]> = [];
  // Does nothing until refreshCounters runs, so finishing is harmless for messages that never
  // refresh.
  let finishRefresh: () => void = () => {};
  const handled = handleAliyunPushMessage(message, {
    refreshCounters: () => {
      events.push('refresh');
      return new Promise<void>(resolve => {
        finishRefresh = resolve;
      });
    },
    navigate: (name, params) => events.push([name, params]),
  });
  // The handler runs synchronously up to its first await, so an opened message has already
  // recorded its refresh and set the resolver by now.
  return { events, handled, finishRefresh: () => finishRefresh() };
}

async function routeAndSettle(message: PushMessage) {
  const run = route(message);
  // Has to come before the await below: an opened message waits for this promise and would
  // otherwise never settle.
  run.finishRefresh();
  await run.handled;
  return run.events;
}

describe('an opened message', () => {
  // The last key is not in the table of opened routes. It gets its screen from the separate
  // warning check, which an opened message reaches after the refresh.
  it.each([
    ['applySealApproval', 'PendingApprovalView', { type: 'applySeal' }],
    ['applySealApprovalRefuse', 'MyApplyView', { type: 'applySeal' }],
    ['returnApplicant', 'ReSubmit', { isReSubmit: true }],
    ['applyCopyToUserMap', 'CopyToMeView', {}],
    ['applySealManyConfirmApproval', 'ToBeConfirmedList', {}],
    ['applyOpenDoorApproval', 'PendingApprovalView', { type: 'applyOpenDoor' }],
    ['applyOpenDoorRefuse', 'MyApplyView', { type: 'applyOpenDoor' }],
    ['applySealWarning', 'EarlyWarningList', {}],
  ])(
    '"%s" refreshes the counters, then opens %s with %j',
    async (key, name, params) => {
      const run = route({ actionIdentifier: 'opened', extras: { a: key } });
      // Gives a handler that did not wait for the refresh a turn to navigate too early.
      await Promise.resolve();
      // Nothing opens before the counters are back.
      expect(run.events).toEqual(['refresh']);
      run.finishRefresh();
      await run.handled;
      expect(run.events).toEqual(['refresh', [name, params]]);
    },
  );

  it('"applySealManyConfirmSave" hands the list a fresh random number each time', async () => {
    const randoms = new Set<number>();
    // Two draws out of 10000 may coincide, so the test asks only for more than one distinct value
    // in twenty.
    for (let i = 0; i < 20; i += 1) {
      const events = await routeAndSettle({
        actionIdentifier: 'opened',
        extras: { a: 'applySealManyConfirmSave' },
      });
      const [name, params] = events[1] as [string, { random: number }];
      expect(name).toBe('ToBeConfirmedList');
      expect(Number.isInteger(params.random)).toBe(true);
      expect(params.random).toBeGreaterThanOrEqual(0);
      expect(params.random).toBeLessThan(10000);
      randoms.add(params.random);
    }
    expect(randoms.size).toBeGreaterThan(1);
  });

  // The table is a Map, so "constructor" finds nothing, where a plain object would return an
  // inherited member. The number 7 is dropped before the lookup.
  it.each([
    ['a key outside the table', { a: 'somethingElse' }],
    ['a key of the object prototype', { a: 'constructor' }],
    ['a key that is not a text', { a: 7 }],
    ['no action key', { type: 'applySeal' }],
    ['no extras', undefined],
  ])('with %s only refreshes the counters', async (_, extras) => {
    expect(
      await routeAndSettle({ actionIdentifier: 'opened', extras }),
    ).toEqual(['refresh']);
  });

  it('takes nothing of the message into the parameters', async () => {
    // The type in the extras contradicts the one in the table row, and the row wins.
    const events = await routeAndSettle({
      actionIdentifier: 'opened',
      extras: {
        a: 'applySealApproval',
        type: 'applyOpenDoor',
        url: 'http://evil.example',
      },
    });
    expect(events).toEqual([
      'refresh',
      ['PendingApprovalView', { type: 'applySeal' }],
    ]);
  });
});

describe('a message not opened', () => {
  // Whatever is neither "opened" nor "removed" counts as delivered, a missing identifier included;
  // no refresh comes first.
  it.each(['received', undefined, 'delivered'])(
    'with actionIdentifier %s opens the risk records at once for "applySealWarning"',
    async actionIdentifier => {
      const run = route({
        actionIdentifier,
        extras: { a: 'applySealWarning' },
      });
      await run.handled;
      expect(run.events).toEqual([['EarlyWarningList', {}]]);
    },
  );

  it('does nothing for the other keys', async () => {
    const run = route({
      actionIdentifier: 'received',
      extras: { a: 'applySealApproval' },
    });
    await run.handled;
    expect(run.events).toEqual([]);
  });

  // Includes the warning key, which opens its screen for every other identifier.
  it.each(['applySealWarning', 'applySealApproval', 'returnApplicant'])(
    'dismissed ("removed"), "%s" does nothing',
    async key => {
      const run = route({ actionIdentifier: 'removed', extras: { a: key } });
      await run.handled;
      expect(run.events).toEqual([]);
    },
  );
});
