import { IonIcon } from '@ionic/react';
import { createElement, type ReactElement, useSyncExternalStore } from 'react';
import { debugLog } from './debug_log';

type Glyphs = Readonly<Record<string, string>>;

let glyphs: Glyphs | undefined;
let loading = false;
const listeners = new Set<() => void>();

/** Every glyph comes at once, with the first icon drawn: a screen's icons arrive in one request. */
function loadGlyphs(): void {
  if (glyphs || loading) return;
  loading = true;
  import('virtual:material-glyphs').then(
    (module) => {
      glyphs = module.default;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      // A failed load leaves the icons empty; the next icon drawn tries again.
      loading = false;
      debugLog('Icons failed to load', String(error));
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  loadGlyphs();
  return () => listeners.delete(listener);
}

/** The SVG of the Material Icons glyph of a name: exact, case-sensitive; none for a name not in the set. */
function glyphOf(table: Glyphs | undefined, name: string | null | undefined): string | undefined {
  return table && name !== null && name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
}

function MaterialIcon({
  name,
  size,
  color,
}: {
  name: string | null | undefined;
  size: number;
  color?: string;
}) {
  const svg = glyphOf(
    useSyncExternalStore(subscribe, () => glyphs),
    name,
  );
  return createElement(IonIcon, {
    // Parsed in place: an inline glyph costs no request of its own.
    icon: svg === undefined ? undefined : `data:image/svg+xml;utf8,${svg}`,
    'aria-hidden': 'true',
    style: { fontSize: `${size}px`, width: `${size}px`, height: `${size}px`, color },
  });
}

/** The icon of a name at its size (24 by default) and colour; a name not in the set draws no glyph. */
export function getIcon(
  name: string | null | undefined,
  { color, size = 24 }: { color?: string; size?: number } = {},
): ReactElement {
  return createElement(MaterialIcon, { name, size, color });
}
