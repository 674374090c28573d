// Build step: one module with the SVG of every glyph the app can show, loaded on the first icon drawn,
// so a screen's icons arrive in one request together (the icon set ships one file per glyph).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { GLYPH_FILES, ICON_NAMES } from '../src/utils/icon_names.ts';

const ID = 'virtual:material-glyphs';
const RESOLVED = `\0${ID}`;

function glyphs(): Record<string, string> {
  const root = dirname(createRequire(import.meta.url).resolve('@material-design-icons/svg/package.json'));
  const out: Record<string, string> = {};
  for (const name of ICON_NAMES) {
    const file = GLYPH_FILES[name] ?? `filled/${name}`;
    // A glyph missing from the set would leave its menu entry blank: the build stops instead.
    // Drawn in the text colour, as the icon's colour asks.
    out[name] = readFileSync(join(root, `${file}.svg`), 'utf8')
      .trim()
      .replace('<svg ', '<svg fill="currentColor" ');
  }
  return out;
}

export function materialGlyphs(): Plugin {
  return {
    name: 'material-glyphs',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(glyphs())};` : undefined),
  };
}
