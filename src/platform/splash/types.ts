/** The launch screen that covers the window until start-up has read storage. */
export interface Splash {
  /** Hides it; safe to call more than once, never throws. */
  hide(): Promise<void>;
}
