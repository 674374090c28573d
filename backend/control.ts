// Test-only controls of one stand-in instance: the request log and the injected faults.
// The log lives in memory only and is never printed.

export interface Fault {
  /** The r action without "/api/" ("ValidaSesion", "Login"), or a page route ("site/privacy"). */
  action: string;
  /** Answer with this HTTP status (the action is not run). */
  status?: number;
  /** Wait this long before anything else. */
  delayMs?: number;
  /** Answer with this raw body (the action is not run), e.g. malformed JSON. */
  body?: string;
  /** Content-Type of the answer; "" sends none. Alone, it changes the type of the action's own answer. */
  contentType?: string;
  /** How the fault's body is encoded: "utf-8" (default) or "latin1" (one byte per character). */
  encoding?: 'utf-8' | 'latin1';
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Apply this many times, then remove; absent: until cleared. */
  times?: number;
}

export interface FormFieldSummary {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The query string, "?" included ("" when none). */
  query: string;
  /** The "r" query parameter, or null. */
  r: string | null;
  /** The API action name (r without "/api/"), or null for pages, images and the rest. */
  action: string | null;
  /** Request headers with lower-cased names. */
  headers: Record<string, string>;
  /** The raw body as text (multipart: "" and see `form`). */
  body: string;
  form?: FormFieldSummary[];
  /** HTTP status answered (0 when the connection was dropped); null until answered. */
  status: number | null;
}

export interface Control {
  faults: Map<string, Fault>;
  log: LogEntry[];
  nextSeq: number;
}

const LOG_LIMIT = 2000;

export function createControl(): Control {
  return { faults: new Map(), log: [], nextSeq: 1 };
}

export function clearControl(control: Control): void {
  control.faults.clear();
  control.log.length = 0;
}

export function addLogEntry(control: Control, entry: Omit<LogEntry, 'seq' | 'time' | 'status'>): LogEntry {
  const full: LogEntry = { seq: control.nextSeq++, time: new Date().toISOString(), status: null, ...entry };
  control.log.push(full);
  if (control.log.length > LOG_LIMIT) control.log.splice(0, control.log.length - LOG_LIMIT);
  return full;
}

/** The fault registered for the key, counting one use; null when none. */
export function takeFault(control: Control, key: string): Fault | null {
  const fault = control.faults.get(key);
  if (!fault) return null;
  if (fault.times !== undefined) {
    if (fault.times <= 1) control.faults.delete(key);
    else control.faults.set(key, { ...fault, times: fault.times - 1 });
  }
  return fault;
}

/** Reads a fault from a test's JSON; answers an error text when it is not one. */
export function parseFault(json: unknown): Fault | string {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return 'body must be a JSON object';
  const f = json as Record<string, unknown>;
  if (typeof f.action !== 'string' || f.action === '') return '"action" must be a non-empty text';
  const fault: Fault = { action: f.action.replace(/^\/?api\//, '') };
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599)
      return '"status" must be an integer from 200 to 599';
    fault.status = f.status as number;
  }
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || f.delayMs < 0 || f.delayMs > 120_000)
      return '"delayMs" must be a number from 0 to 120000';
    fault.delayMs = f.delayMs;
  }
  if (f.body !== undefined) {
    if (typeof f.body !== 'string') return '"body" must be a text';
    fault.body = f.body;
  }
  if (f.contentType !== undefined) {
    if (typeof f.contentType !== 'string' || /[\r\n]/.test(f.contentType))
      return '"contentType" must be a one-line text';
    fault.contentType = f.contentType;
  }
  if (f.encoding !== undefined) {
    if (f.encoding !== 'utf-8' && f.encoding !== 'latin1') return '"encoding" must be "utf-8" or "latin1"';
    fault.encoding = f.encoding;
  }
  if (f.drop !== undefined) {
    if (typeof f.drop !== 'boolean') return '"drop" must be a boolean';
    fault.drop = f.drop;
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) return '"times" must be a positive integer';
    fault.times = f.times as number;
  }
  return fault;
}
