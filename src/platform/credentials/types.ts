/** The phone's protected store for secrets: one text per name. */
export interface CredentialStore {
  /** The text stored under the name, or undefined when there is none. */
  get(name: string): Promise<string | undefined>;
  /** Stores the text under the name, replacing an earlier one. */
  set(name: string, value: string): Promise<void>;
  /** Removes the entry; removing an absent entry succeeds. */
  remove(name: string): Promise<void>;
}
