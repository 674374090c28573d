/**
 * What a user is shown of an error: its message, never its class name. A request error's message
 * already carries its own prefixes ("Error During Communication: …").
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
