// One connect attempt of the manager: bounded in time, given up by the link's
// stop, and failing with the GATT status that decides the one retry.
import type { Clock } from '../../core/lifetime';
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/records';
import type {
  BleCentral,
  BleDisconnectPeripheralEvent,
  BleSubscription,
} from '../../platform/ble';
import { errorText } from './errorText';

/**
 * A failed connection; `status` only when the radio reported one (see
 * `BluetoothLinkManager.connect`); `cancelled` when the link gave the
 * attempt up (`disconnect`).
 */
export interface BleConnectError {
  message: string;
  status?: number;
  cancelled?: true;
}

/**
 * A connect attempt is given up after this long: iOS never times a connect
 * out, and a retrieval of services may hang as well.
 */
export const CONNECT_TIMEOUT_MS = 15000;
/**
 * How long a failed connect waits for the disconnect event that carries its
 * GATT status. Android's Peripheral.java (`onConnectionStateChange`) fails
 * the connect and sends that event from one callback, one after the other,
 * so the event is due within a few milliseconds of the rejection; half a
 * second covers a busy JS thread and still lets the panel answer at once.
 */
export const CONNECT_STATUS_WAIT_MS = 500;
export const CONNECT_TIMEOUT_MESSAGE = '连接超时';
export const CONNECT_CANCELLED_MESSAGE = '连接已取消';

/** A GATT status written into the library's error text ("status=133", "status 8"). */
function statusInText(text: string): number | undefined {
  const match = /status[=: ]\s*(\d+)/i.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The status an error record or its text carries. */
function statusOfError(error: unknown, text: string): number | undefined {
  if (isRecord(error) && typeof error.status === 'number') {
    return error.status;
  }
  return statusInText(text);
}

/** The disconnect event of one peripheral during its connect attempt. */
class LossWatch {
  private event: BleDisconnectPeripheralEvent | null = null;
  private onEvent = (): void => {};
  private wait: unknown = null;
  private readonly subscription: BleSubscription;

  constructor(
    central: BleCentral,
    id: string,
    private readonly clock: Clock,
  ) {
    this.subscription = central.onDisconnectPeripheral(event => {
      if (event.peripheral === id) {
        this.event = event;
        this.onEvent();
      }
    });
  }

  get heard(): boolean {
    return this.event !== null;
  }

  /** Android's disconnect event carries `status`; iOS's an error `code`. */
  get status(): number | undefined {
    return this.event?.status ?? this.event?.code;
  }

  /** Resolves at the event, or after `ms` without one. */
  within(ms: number): Promise<void> {
    return new Promise(resolve => {
      this.wait = this.clock.setTimeout(resolve, ms);
      this.onEvent = () => {
        this.clock.clearTimeout(this.wait);
        resolve();
      };
    });
  }

  remove(): void {
    this.subscription.remove();
    if (this.wait !== null) {
      this.clock.clearTimeout(this.wait);
    }
  }
}

type GiveUp = 'cancelled' | 'timedOut';

/** One connect attempt: its steps race the attempt's end, by a stop or by the bound. */
export class ConnectAttempt {
  givenUp: GiveUp | null = null;
  private readonly ended: Promise<never>;
  private endWith: (reason: GiveUp) => void = () => {};

  /** `onGiveUp` runs at once when the attempt is given up, before it fails. */
  constructor(
    readonly id: string,
    private readonly central: BleCentral,
    private readonly clock: Clock,
    private readonly onGiveUp: () => void,
  ) {
    this.ended = new Promise<never>((_, reject) => {
      this.endWith = reject;
    });
    // Only `step` reports it.
    this.ended.catch(() => {});
  }

  /** Settles as `promise` does, or fails once the attempt is given up. */
  step<T>(promise: Promise<T>): Promise<T> {
    return Promise.race([promise, this.ended]);
  }

  /**
   * Connects and runs `setUp` (its awaits go through `step`) within
   * `timeoutMs`; a failure is thrown as a `BleConnectError`.
   */
  async run(timeoutMs: number, setUp: () => Promise<void>): Promise<void> {
    const { id } = this;
    const loss = new LossWatch(this.central, id, this.clock);
    const bound = this.clock.setTimeout(() => {
      debugLog('蓝牙连接超时', id);
      this.giveUp('timedOut');
    }, timeoutMs);
    let linked = false;
    try {
      const connecting = this.central.connect(id);
      // A connection given up on may still come up: it is ended at once.
      connecting.then(
        () => {
          if (this.givenUp !== null) {
            this.central.disconnect(id).catch(() => {});
          }
        },
        () => {},
      );
      await this.step(connecting);
      linked = true;
      await setUp();
      this.clock.clearTimeout(bound);
    } catch (error) {
      // Before the status wait, which the link's stop alone may cut short.
      this.clock.clearTimeout(bound);
      throw await this.failureOf(error, linked, loss);
    } finally {
      loss.remove();
    }
  }

  /** Ends the attempt: it fails at once, and the library is asked to cancel it. */
  giveUp(reason: GiveUp): void {
    if (this.givenUp !== null) {
      return;
    }
    this.givenUp = reason;
    this.endWith(reason);
    this.onGiveUp();
    this.central.disconnect(this.id).catch(error => {
      debugLog('取消蓝牙连接失败', errorText(error));
    });
  }

  private async failureOf(
    error: unknown,
    linked: boolean,
    loss: LossWatch,
  ): Promise<BleConnectError> {
    const givenUp = (): BleConnectError | null => {
      if (this.givenUp === 'cancelled') {
        return { message: CONNECT_CANCELLED_MESSAGE, cancelled: true };
      }
      return this.givenUp === 'timedOut'
        ? { message: CONNECT_TIMEOUT_MESSAGE }
        : null;
    };
    const message = errorText(error);
    const early = givenUp();
    if (early !== null) {
      return early;
    }
    if (linked) {
      this.central.disconnect(this.id).catch(() => {});
      return { message };
    }
    let status = statusOfError(error, message) ?? loss.status;
    if (status === undefined && !loss.heard) {
      try {
        await this.step(loss.within(CONNECT_STATUS_WAIT_MS));
      } catch {
        return givenUp() ?? { message };
      }
      status = loss.status;
    }
    return status === undefined ? { message } : { message, status };
  }
}
