/**
 * Server log. One line per event; callers pass endpoint names, status codes and shapes, never a
 * password, an auth token or the application token.
 */
export interface Logger {
  /** Events that explain a request's fate but are no fault (a client that went away). */
  debug(message: string): void;
  info(message: string): void;
  error(message: string, error?: unknown): void;
}

export const consoleLogger: Logger = {
  debug: (message) => console.debug(`[debug] ${message}`),
  info: (message) => console.log(message),
  error: (message, error) =>
    error === undefined ? console.error(message) : console.error(message, error),
};

/** A logger that keeps its lines in memory, for tests that assert on what was logged. */
export function memoryLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    debug: (message) => void lines.push(`[debug] ${message}`),
    info: (message) => void lines.push(message),
    error: (message, error) =>
      void lines.push(
        error instanceof Error ? `${message} ${error.stack ?? error.message}` : message,
      ),
  };
}
