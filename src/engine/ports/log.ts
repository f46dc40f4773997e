/** Where the core reports developer-facing warnings (a scene request for a scene not built yet). */
export interface Logger {
  warn(message: string): void;
}
