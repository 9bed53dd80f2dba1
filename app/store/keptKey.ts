/**
 * Store keys that survive a launch. Immutable states are saved as plain JS and
 * rebuilt on the way back, one transform per key. `app` is never kept: a
 * restored `isPaused` would hold every call.
 */
export interface KeptKey<S = any> {
  key: string;
  toStorage: (state: S) => unknown;
  fromStorage: (raw: any) => S;
  /**
   * Actions after which the state is the member's no more: the store drops it
   * at once, also while its slice has not arrived or its tasks do not run yet.
   */
  resetOn?: { type: string }[];
  /** Fields kept in the device's secure store instead of the plain copy. */
  secrets?: KeptSecrets;
}

/** The secret fields of a kept key, kept in the device's secure store. */
export interface KeptSecrets {
  /** The field of the saved state that holds the secrets. */
  field: string;
  names: string[];
  /** A boolean field of the saved state: secrets are kept and restored only while it is true. */
  restoredWith: string;
  /** The saved form of the field when nothing is restored. */
  empty: { [name: string]: unknown };
}
