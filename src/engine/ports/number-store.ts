/** What a read hands back when the device would not be read at all (its storage switched off or broken). */
export const READ_REFUSED = 'refused';

/**
 * The device's number store: one number under a store name and an element. Synchronous; implementations never
 * throw. The core sanitises both ways as well: a non-finite value is never written and never read back.
 */
export interface NumberStore {
  /**
   * The number held, undefined when there is none to read (never written, or damaged past reading), or
   * `READ_REFUSED` when the device refused the read.
   */
  read(store: string, element: string): number | undefined | typeof READ_REFUSED;
  /** Whether the device kept the number: false when it refused it (full, private mode) and holds what it held. */
  write(store: string, element: string, value: number): boolean;
}
