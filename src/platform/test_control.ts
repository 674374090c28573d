import { type BrowserControl, browserControl } from './index';

declare global {
  interface Window {
    /** Set by a test before the app loads: initial knob values, merged into the browser control. */
    __velkTestSetup?: DeepPartial<BrowserControl>;
    /** The live browser control, for tests only. */
    __velkTest?: BrowserControl;
  }
}

type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : DeepPartial<T[K]>;
};

function merge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object'
    ) {
      merge(current as Record<string, unknown>, value as Record<string, unknown>);
    } else {
      target[key] = value;
    }
  }
}

/** Loaded only by test builds; production builds drop the import. */
export function installTestControl(): void {
  if (!browserControl) return;
  const setup = window.__velkTestSetup;
  if (setup) merge(browserControl as unknown as Record<string, unknown>, setup as Record<string, unknown>);
  window.__velkTest = browserControl;
}
