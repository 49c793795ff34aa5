/**
 * Keeps the phone's screen on. Each holder gets its own release, and the
 * screen may sleep again only once every holder has released.
 */
export interface KeepAwake {
  /** Keeps the screen on until the answer is called (a second call does nothing). */
  hold(): () => void;
}
