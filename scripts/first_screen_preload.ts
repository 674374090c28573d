import type { HtmlTagDescriptor, Plugin } from 'vite';

// Without this the first screen waits through one round trip after another: the entry, then the
// language table it reads, then the splash's code, the login's, the page transition and the logo. The
// page names them all up front, so they arrive together with the entry.

interface Options {
  /** Source files of the screens a first start draws, in order. */
  screens: readonly string[];
  /** Files under public/ that those screens read at once. */
  files: readonly { path: string; as: 'fetch' | 'image' }[];
  /** An export name that identifies a chunk the router loads on its first page change. */
  transition: string;
}

interface Chunk {
  type: 'chunk';
  fileName: string;
  moduleIds: readonly string[];
  isEntry: boolean;
  imports: readonly string[];
  exports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The chunks and style sheets the first screens load, past what the entry already brings. */
export function firstScreenAssets(bundle: Record<string, { type: string }>, options: Options) {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: readonly Chunk[]) => {
    const seen = new Set<Chunk>();
    const visit = (c: Chunk | undefined) => {
      if (!c || seen.has(c)) return;
      seen.add(c);
      for (const name of c.imports) visit(byName.get(name));
    };
    roots.forEach(visit);
    return seen;
  };
  const loaded = closure(chunks.filter((c) => c.isEntry));
  const roots = [
    ...options.screens.map((s) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(s)))),
    chunks.find((c) => c.exports.includes(options.transition)),
  ];
  const missing = roots.indexOf(undefined);
  if (missing >= 0)
    throw new Error(`first screen preload: no chunk for ${options.screens[missing] ?? options.transition}`);
  const wanted = [...closure(roots as Chunk[])].filter((c) => !loaded.has(c));
  return {
    scripts: wanted.map((c) => c.fileName),
    styles: [...new Set(wanted.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))],
  };
}

export function firstScreenPreload(options: Options): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { scripts, styles } = firstScreenAssets(ctx.bundle, options);
        const tag = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...styles.map((f) => tag({ rel: 'stylesheet', crossorigin: true, href: base + f })),
          ...scripts.map((f) => tag({ rel: 'modulepreload', crossorigin: true, href: base + f })),
          ...options.files.map((f) =>
            tag({ rel: 'preload', as: f.as, href: base + f.path, crossorigin: f.as === 'fetch' }),
          ),
        ];
      },
    },
  };
}
