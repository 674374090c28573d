// Build-time settings. Secrets (the QR key and IV) come only from the build environment.
const env = import.meta.env;

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export interface AppConfig {
  centralHost: string;
  suggestionsBase: string;
  requestTimeoutMs: number;
  allowInsecureHttp: boolean;
  qrKey: string;
  qrIv: string;
  testControl: boolean;
}

/** Read once at start-up; tests may point the fields elsewhere. */
export const config: AppConfig = {
  /** Scheme and host of the operator's central host (login, recovery, privacy, default header image). */
  centralHost: (env.VITE_CENTRAL_HOST ?? '').replace(/\/+$/, ''),
  /** Base of the suggestions box endpoints; must be https unless insecure servers are allowed. */
  suggestionsBase: (env.VITE_SUGGESTIONS_BASE ?? '').replace(/\/+$/, ''),
  requestTimeoutMs: positiveInt(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** Lets http servers through; only for local stand-ins. */
  allowInsecureHttp: flag(env.VITE_ALLOW_INSECURE_HTTP),
  qrKey: env.VITE_QR_KEY ?? '',
  qrIv: env.VITE_QR_IV ?? '',
  /** Exposes the test control object on window; never set for production builds. */
  testControl: flag(env.VITE_TEST_CONTROL),
};
