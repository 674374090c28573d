import type { Plugin } from 'vite';

// Ionic's React wrappers and its icons each ship as one module, so a component or icon that any lazy
// screen uses (date-time, select, modal, …) would load with the first screen: a module lives in one
// chunk. This moves each wrapper and each icon into a module of its own, re-exported by the original,
// so that the bundler places it with the screens that use it.

const INDEX = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const ICONS = /node_modules\/ionicons\/icons\/index\.mjs$/;
const PREFIX = '\0ionic-part:';
// Module-private helpers that the moved pieces call; the original exports them under "__" names.
const HELPERS = ['createRoutingComponent', 'createInlineOverlayComponent', 'useController', 'useOverlay'];
// `const IonX = /*@__PURE__*/ helper(...);` ending its line, or an overlay hook `function useIonX() {…}`.
const PIECE = new RegExp(
  String.raw`^const (Ion\w+) = /\*@__PURE__\*/ (?:createComponent|${HELPERS.slice(0, 2).join('|')})\((?:[^;]|;(?!\n))*\);\n` +
    String.raw`|^function (useIon(?:ActionSheet|Alert|Loading|Modal|Popover|Toast))\([^)]*\) \{\n[\s\S]*?\n\}\n`,
  'gm',
);

interface Part {
  name: string;
  code: string;
}

/** Splits the module's wrappers and overlay hooks out; answers the rewritten module and the parts. */
export function splitIonicReact(source: string): { index: string; parts: Part[] } {
  const imports = [...source.matchAll(/^import [^;]+;$/gm)].map((m) => m[0]);
  const uses = (code: string, name: string) =>
    new RegExp(String.raw`\b${name.replace('$', '\\$')}\b`).test(code);
  const parts: Part[] = [];
  const index = source.replace(PIECE, (piece: string, wrapper?: string, hook?: string) => {
    const name = (wrapper ?? hook)!;
    const aliases = [...new Set(piece.match(/\b\w+\$\w+\b/g) ?? [])];
    // The original's imports of React and the controllers (what a piece leaves unused is dropped),
    // and of the elements it names.
    const needed = imports.filter((line) =>
      /from '(react|react\/jsx-runtime|react-dom|@ionic\/core\/components)';$/.test(line)
        ? true
        : /from '@ionic\/core\/components\/[\w-]+\.js';$/.test(line) && aliases.some((a) => uses(line, a)),
    );
    const helpers = HELPERS.filter((h) => piece.includes(`${h}(`));
    const header = [
      ...(piece.includes('createComponent(')
        ? ["import { createComponent } from '@stencil/react-output-target/runtime';"]
        : []),
      ...helpers.map((h) => `import { __${h} as ${h} } from '@ionic/react';`),
      ...needed,
    ];
    parts.push({ name, code: withParts(`${header.join('\n')}\n${piece}export { ${name} };\n`) });
    return `import { ${name} } from '${PREFIX}${name}';\n`;
  });
  // Ionic leaves these calls and classes unmarked, which keeps the tab bar, nav and back button on
  // every first screen though the app uses none of them.
  const marked = index
    .replace(
      /^(const Ion\w+ = )(createForwardRef\(|createReactComponent\(|React\.memo\()/gm,
      '$1/*@__PURE__*/ $2',
    )
    .replace(
      /^class (Ion\w+) extends (React\.(?:Pure)?Component) \{\n[\s\S]*?\n\}\n/gm,
      (klass: string, name: string) => `const ${name} = /*@__PURE__*/ (() => ${klass.trimEnd()})();\n`,
    );
  const helpers = HELPERS.map((h) => `${h} as __${h}`);
  return { index: `${marked}\nexport { ${helpers.join(', ')} };\n`, parts };
}

/** Each `export const name = "…"` line of the icon table becomes a module of its own. */
/**
 * A routing wrapper defines only its own element. Its inner ones (ripple, icon) were defined as a
 * by-effect of the wrappers that load with the original; moved out, it defines them itself.
 */
function withParts(part: string): string {
  const routing = part.match(
    /^const (\w+) = \/\*@__PURE__\*\/ (createRoutingComponent\((?:[^;]|;(?!\n))*\));\n/m,
  );
  if (!routing) return part;
  const [, name, call] = routing;
  return part
    .replace(
      /^(import \{ \w+ as \w+\$1)( \} from '@ionic\/core\/components\/[\w-]+\.js';)$/m,
      '$1, defineCustomElement as defineWithParts$2',
    )
    .replace(
      routing[0],
      `const ${name} = /*@__PURE__*/ (() => {\n  defineWithParts();\n  return ${call};\n})();\n`,
    );
}

export function splitIcons(source: string): { index: string; parts: Part[] } {
  const parts: Part[] = [];
  const index = source.replace(/^export const (\w+) = .*$/gm, (line, name: string) => {
    parts.push({ name: `icon:${name}`, code: `${line}\n` });
    return `export { ${name} } from '${PREFIX}icon:${name}';`;
  });
  return { index, parts };
}

export function ionicParts(): Plugin {
  const parts = new Map<string, string>();
  return {
    name: 'ionic-parts',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const split = INDEX.test(id) ? splitIonicReact(code) : ICONS.test(id) ? splitIcons(code) : null;
      if (!split) return null;
      for (const part of split.parts) parts.set(PREFIX + part.name, part.code);
      return { code: split.index, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      const code = parts.get(id);
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
  };
}
