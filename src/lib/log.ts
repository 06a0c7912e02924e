/**
 * Development log. Silent in production builds. Never pass a token, password or card detail:
 * callers log endpoint names, status codes and shapes, not secrets.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const log = {
  debug(...args: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.log('[saffrola]', ...args);
  },
  warn(...args: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.warn('[saffrola]', ...args);
  },
};
