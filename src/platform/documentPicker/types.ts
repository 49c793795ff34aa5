/** A document the user picked. */
export interface PickedDocument {
  /** Address of the document ("content://..." on Android). */
  uri: string;
  /** Its file name as the system reports it ("" when unknown). */
  name: string;
  /** Its content type ("" when unknown). */
  type: string;
}

export interface DocumentPicker {
  /** One file of any kind; undefined when the user cancels. */
  pickDocument(): Promise<PickedDocument | undefined>;
}
