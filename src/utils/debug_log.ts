/** Diagnostics for developers; silent in production builds. Never pass tokens, passwords or keys. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug('[velk]', ...parts);
}
