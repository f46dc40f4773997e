/**
 * The device's number store: one number under a store name and an element. Synchronous; implementations never
 * throw. The core sanitises both ways as well: a non-finite value is never written and never read back.
 */
export interface NumberStore {
  read(store: string, element: string): number;
  /** Whether the device kept the number: false when it refused it (full, private mode) and holds what it held. */
  write(store: string, element: string, value: number): boolean;
}
