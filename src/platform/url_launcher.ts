export interface UrlLauncherPort {
  /** Only http, https, mailto and tel addresses can be opened. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; false, and nothing opened, when it cannot be opened. */
  open(url: string): Promise<boolean>;
}

/** Keeps the digits, "*", "#" and a "+" that comes first. */
export function sanitizeTel(number: string): string {
  let kept = '';
  for (const ch of number) {
    if (/[0-9*#]/.test(ch) || (ch === '+' && kept === '')) kept += ch;
  }
  return kept;
}

/** The address to hand to the system, or null when it cannot be opened. */
export function launchAddress(url: string): string | null {
  const text = url.trim();
  const colon = text.indexOf(':');
  if (colon > 0 && text.slice(0, colon).toLowerCase() === 'tel') {
    const number = sanitizeTel(text.slice(colon + 1));
    // "#" would start the address's fragment and be lost.
    return /[0-9]/.test(number) ? `tel:${number.replaceAll('#', '%23')}` : null;
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol === 'mailto:') return parsed.href;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '')
    return parsed.href;
  return null;
}

export function canOpenUrl(url: string): boolean {
  return launchAddress(url) !== null;
}

export const capacitorUrlLauncher = {
  async canOpen(url) {
    return canOpenUrl(url);
  },
  async open(url) {
    const address = launchAddress(url);
    if (!address) return false;
    // The native shell hands every address outside the app to the system: the browser, or the
    // application that claims it (maps, phone, mail).
    window.location.href = address;
    return true;
  },
} satisfies UrlLauncherPort;

export interface BrowserUrlLauncherControl {
  /** False answers every address as one that cannot be opened, as on a phone without a dialler. */
  canOpen: boolean;
  opened: string[];
  /** Also opens the address in a new tab. */
  live: boolean;
}

export function createBrowserUrlLauncher(live: boolean): {
  port: UrlLauncherPort;
  control: BrowserUrlLauncherControl;
} {
  const control: BrowserUrlLauncherControl = { canOpen: true, opened: [], live };
  const port = {
    async canOpen(url) {
      return control.canOpen && canOpenUrl(url);
    },
    async open(url) {
      const address = launchAddress(url);
      if (!address || !control.canOpen) return false;
      control.opened.push(address);
      if (control.live) window.open(address, '_blank', 'noopener');
      return true;
    },
  } satisfies UrlLauncherPort;
  return { port, control };
}
