import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { platform } from '../../../platform';
import { sanitizeHtml } from '../../../utils/safe_html';
import './safe_html_view.css';

/** Hands a tapped address to the system when it can be opened there; otherwise nothing happens. */
async function openLink(address: string): Promise<void> {
  if (await platform.urlLauncher.canOpen(address)) await platform.urlLauncher.open(address);
}

interface SafeHtmlViewProps {
  html: string | null | undefined;
  className?: string;
  /** Takes every tapped link instead of the URL launcher (for addresses the screen resolves itself). */
  onLink?: (href: string) => void;
}

/** Server or member HTML, sanitised; a tapped link leaves the app only through the URL launcher. */
export function SafeHtmlView({ html, className, onLink }: SafeHtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!href) return;
    if (onLink) onLink(href);
    else void openLink(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: links inside stay focusable and activate by keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the click only intercepts the links inside
    <div
      className={`safe-html ${className ?? ''}`}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through sanitizeHtml above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
