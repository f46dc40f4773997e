/** Where the core reports developer-facing warnings (a request for a scene the game does not know). */
export interface Logger {
  warn(message: string): void;
}
