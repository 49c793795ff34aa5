/*
 * Drives scopes and the running guard through their edges: a child ended by itself or by its
 * parent, an answer that comes too late, a task that overlaps another or fails. Fake timers move
 * the clock by hand, and callbacks record into an array, so each expectation reads what ran up to
 * that moment. Timer counts of zero show that ending a scope clears its timers rather than just
 * muting them.
 */
import { createScope, runningGuard } from './lifetime';

describe('scope', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs waits, timeouts and intervals only while it lives, children included', async () => {
    const screen = createScope();
    const link = screen.child();
    const seen: string[] = [];
    link.wait(1000).then(() => seen.push('link wait'));
    link.every(500, () => seen.push('tick'));
    screen.after(1500, () => seen.push('screen timeout'));
    await jest.advanceTimersByTimeAsync(1000);
    // The wait and the second tick both fall due at 1000 ms, so sorting keeps their relative order
    // out of the check.
    expect([...seen].sort()).toEqual(['link wait', 'tick', 'tick']);

    link.end();
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(4);
    expect(seen[3]).toBe('screen timeout');
    expect(jest.getTimerCount()).toBe(0);

    const late = screen.child();
    late.every(100, () => seen.push('late tick'));
    screen.end();
    expect(late.active).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops an answer that arrives after the end', async () => {
    const scope = createScope();
    let answer: (value: string) => void = () => {};
    const seen: string[] = [];
    scope
      .follow(new Promise<string>(resolve => (answer = resolve)))
      .then(value => seen.push(value));
    scope.end();
    answer('late');
    // Two turns are needed: one for the handler inside follow, one for the push that would come
    // after it.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe('runningGuard', () => {
  it('skips a second run while the first is under way, and frees itself after a failure', async () => {
    const guard = runningGuard();
    let finish: () => void = () => {};
    const first = guard.run(() => new Promise<void>(done => (finish = done)));
    expect(await guard.run(() => undefined)).toBe(false);
    finish();
    expect(await first).toBe(true);
    await expect(
      guard.run(() => Promise.reject(new Error('no answer'))),
    ).rejects.toThrow('no answer');
    expect(guard.running).toBe(false);
  });
});
