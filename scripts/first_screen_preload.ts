import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunksOf, entryClosure, type Root, rootChunks, staticClosure } from './chunk_graph.ts';

// Without this the first screen waits through one round trip after another: the entry, then the
// language table it reads, then the splash's code, the login's, the page transition, what Ionic loads
// as it starts, and the logo. The page names them all up front, so they arrive together with the entry.

interface Options {
  /** What a first start loads: the screens it draws, the page transition, what Ionic starts. */
  roots: readonly Root[];
  /** Files under public/ that those screens read at once. */
  files: readonly { path: string; as: 'fetch' | 'image' }[];
}

/** The chunks and style sheets the first screens load, past what the entry already brings. */
export function firstScreenAssets(bundle: Record<string, { type: string }>, options: Options) {
  const chunks = chunksOf(bundle);
  const loaded = entryClosure(chunks);
  const roots = rootChunks(chunks, options.roots, 'first screen preload');
  const wanted = [...staticClosure(chunks, roots)].filter((c) => !loaded.has(c));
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
