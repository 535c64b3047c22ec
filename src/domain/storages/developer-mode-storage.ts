/** The developer switches (box "developerMode"); both false until set. */
export interface DeveloperModeStorage {
  readonly enabled: boolean;
  /** Starts the write and returns at once. */
  setEnabled(value: boolean): void;
  readonly payWithOneRuble: boolean;
  /** Starts the write and returns at once. */
  setPayWithOneRuble(value: boolean): void;
}
