// The built chunks as a graph, for build steps that follow what a screen loads.

export interface Chunk {
  type: 'chunk';
  name: string;
  fileName: string;
  moduleIds: readonly string[];
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  exports: readonly string[];
  modules: Readonly<Record<string, { renderedExports: readonly string[]; renderedLength: number }>>;
  viteMetadata?: { importedCss: Set<string> };
}

/** A source file (the end of its module id), or a name that its chunk or one of its modules exports. */
export type Root = string | { exports: string };

export function chunksOf(bundle: Record<string, { type: string }> | readonly { type: string }[]): Chunk[] {
  return Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
}

/** The chunks these roots load before they run: themselves and what they import, statically. */
export function staticClosure(chunks: readonly Chunk[], roots: readonly Chunk[]): Set<Chunk> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<Chunk>();
  const visit = (c: Chunk | undefined) => {
    if (!c || seen.has(c)) return;
    seen.add(c);
    for (const name of c.imports) visit(byName.get(name));
  };
  roots.forEach(visit);
  return seen;
}

/** The chunk holding each root; a root that no chunk holds stops the build. */
export function rootChunks(chunks: readonly Chunk[], roots: readonly Root[], what: string): Chunk[] {
  return roots.map((root) => {
    const found = chunks.find((c) =>
      typeof root === 'string'
        ? c.moduleIds.some((id) => id.endsWith(root))
        : c.exports.includes(root.exports) ||
          Object.values(c.modules).some((m) => m.renderedExports.includes(root.exports)),
    );
    if (!found) throw new Error(`${what}: no chunk for ${typeof root === 'string' ? root : root.exports}`);
    return found;
  });
}

/** The chunks the entries load. */
export function entryClosure(chunks: readonly Chunk[]): Set<Chunk> {
  return staticClosure(
    chunks,
    chunks.filter((c) => c.isEntry),
  );
}
