/**
 * The one reset that the clear creators of the application, list, detail,
 * approval and history slices all produce, so that any of them resets all five.
 */
export const CLEAN_STORE = 'CLEAN_STORE';

export type CleanStoreAction = { type: typeof CLEAN_STORE };
