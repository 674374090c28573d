import { build, type Plugin, type ResolvedConfig } from 'vite';
import { type Chunk, chunksOf, entryClosure, type Root, rootChunks, staticClosure } from './chunk_graph.ts';

// Ionic's wrappers and icons, one module each, make the bundler cut a small chunk for every set of
// screens that shares a few of them: dozens of files before the login and the home, each a request
// that waits for a free connection on a slow link. This gathers what a group of screens loads before
// it is drawn into one file, and the small chunks the later screens share into another. Which modules
// those are is only known once the bundler has shaken the tree (a module imported through a barrel may
// be dropped), so a first build without the rule finds them: a group takes exactly the modules its
// screens' chunks held there, nothing that only a later screen uses.

export interface Group {
  /** The file's name. */
  name: string;
  /** What the group's screens load first: their source files, or names their chunks export. */
  roots: readonly Root[];
}

export interface PlanOptions {
  groups: readonly Group[];
  /** The later screens' shared chunks up to this size (bytes of code) join one file of this name. */
  shared: { name: string; maxBytes: number };
}

const size = (c: Chunk) => Object.values(c.modules).reduce((sum, m) => sum + m.renderedLength, 0);

/** The small shared chunks that import nothing but what is loaded, grouped or small itself. */
function smallShared(chunks: readonly Chunk[], placed: (c: Chunk) => boolean, maxBytes: number): Set<Chunk> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const small = new Set(chunks.filter((c) => !placed(c) && c.facadeModuleId === null && size(c) <= maxBytes));
  const pulls = (c: Chunk) =>
    c.imports.some((name) => {
      const dep = byName.get(name);
      return dep !== undefined && !placed(dep) && !small.has(dep);
    });
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of small) if (pulls(chunk)) changed = small.delete(chunk);
  }
  return small;
}

/**
 * Module id → file, from a build without the rule. Each group takes the chunks its roots load, except
 * those the entry or an earlier group brings; then the small shared chunks join one file, so long as
 * they import nothing that file would then load as well.
 */
export function groupPlan(chunks: readonly Chunk[], { groups, shared }: PlanOptions): Map<string, string> {
  const loaded = entryClosure(chunks);
  const file = new Map<Chunk, string>();
  for (const group of groups) {
    const roots = rootChunks(chunks, group.roots, `chunk group ${group.name}`);
    for (const chunk of staticClosure(chunks, roots))
      if (!loaded.has(chunk) && !file.has(chunk)) file.set(chunk, group.name);
  }
  const placed = (c: Chunk) => loaded.has(c) || file.has(c);
  for (const chunk of smallShared(chunks, placed, shared.maxBytes)) file.set(chunk, shared.name);
  // With any rule the bundler stops folding a module into the chunk that already loads it, and splits
  // the entry and the shared chunks further: each other chunk keeps its file from the first build. A
  // dynamic import's own chunk is built the same without help.
  const names = new Set([...groups.map((g) => g.name), shared.name]);
  for (const chunk of chunks) {
    if (file.has(chunk) || (chunk.facadeModuleId !== null && !loaded.has(chunk))) continue;
    let name = chunk.name;
    for (let n = 2; names.has(name); n++) name = `${chunk.name}${n}`;
    names.add(name);
    file.set(chunk, name);
  }
  // A dynamic import's own module stays where the bundler puts it: moved into a group, it would leave
  // a file behind that only forwards to the group.
  const plan = new Map<string, string>();
  for (const [chunk, name] of file)
    for (const id of chunk.moduleIds) if (id !== chunk.facadeModuleId) plan.set(id, name);
  return plan;
}

// Set while the first build runs, in which this rule stays out of the way.
const PLANNING = Symbol.for('chunk-groups.planning');
const flags = globalThis as unknown as Record<symbol, boolean | undefined>;

async function plainBuild(config: ResolvedConfig): Promise<Chunk[]> {
  flags[PLANNING] = true;
  try {
    const result = await build({
      root: config.root,
      configFile: config.configFile ?? false,
      mode: config.mode,
      logLevel: 'silent',
      // Nothing is written, and the output folder is left alone.
      build: { write: false, outDir: config.build.outDir, emptyOutDir: false },
    });
    const outputs = Array.isArray(result) ? result : [result];
    return outputs.flatMap((o) => ('output' in o ? chunksOf(o.output) : []));
  } finally {
    flags[PLANNING] = false;
  }
}

export function chunkGroups(options: PlanOptions): Plugin {
  let plan = new Map<string, string>();
  let config: ResolvedConfig;
  return {
    name: 'chunk-groups',
    apply: (_, env) => env.command === 'build' && !flags[PLANNING],
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'chunk-groups',
                  name: (id: string) => plan.get(id) ?? null,
                  // The plan already holds every module the group's screens need.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      plan = groupPlan(await plainBuild(config), options);
    },
  };
}
