/** Ends the app process at once. */
export type ExitApp = () => void;
