// Chunks by what loads together. Left to itself the bundler cuts a chunk for every set of lazy
// modules that share a module, so the login path alone came to some twenty chunks, many under a
// KiB, each a round trip on a phone's network. Here each group is the static closure of its roots
// (the lazy modules that load at the same moment), less the modules of the groups before it; what
// the page loads at start stays in the start-up chunk (the bundler's `$initial` tag, which goes
// first). A group imports only from the start-up chunk and from earlier groups, so no two chunks
// import each other and every module still runs after what it imports.
import type { Plugin } from 'vite';

interface ChunkGroup {
  name: string;
  /** The group's roots: the lazily imported modules it is cut for. */
  roots: RegExp;
  /**
   * Instead of its own roots' closure, the group takes what at least two of these sets of roots
   * reach (the groups that follow, of one each): those then never import one another, so a chunk
   * that failed to arrive is fetched again when asked again rather than held failed as another
   * chunk's import.
   */
  sharedBy?: readonly RegExp[];
}

interface Graph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

// The framework's index re-exports every component: a module that imports a few of them reaches
// only those, as the bundler's tree-shaking has it.
const FRAMEWORK_INDEX = /react-native-web\/dist\/index\.js$/;
const NAMED_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]react-native['"]/g;

/** The framework's exports a module's source imports by name. */
export function frameworkNames(code: string): string[] {
  return [...code.matchAll(NAMED_IMPORT)].flatMap((m) =>
    (m[1] ? '' : m[2])
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]),
  );
}

/**
 * The group of every module that goes into one, by id. `names` gives, for a module importing the
 * framework's index by name, the names it imports.
 */
export function planGroups(
  graph: Graph,
  groups: readonly ChunkGroup[],
  names: ReadonlyMap<string, readonly string[]> = new Map(),
): Map<string, string> {
  const ids = [...graph.getModuleIds()];
  const exportOf = (index: string, name: string) =>
    graph
      .getModuleInfo(index)
      ?.importedIds.find((id) => id.replaceAll('\\', '/').includes(`/exports/${name}/`));
  const closure = (roots: string[]) => {
    const seen = new Set<string>();
    const walk = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
        const used = FRAMEWORK_INDEX.test(next.replaceAll('\\', '/')) ? names.get(id) : undefined;
        if (!used) walk(next);
        else for (const name of used) walk(exportOf(next, name) ?? next);
      }
    };
    roots.forEach(walk);
    return seen;
  };
  const owner = new Map<string, string>();
  const reached = (roots: RegExp) => closure(ids.filter((id) => roots.test(id.replaceAll('\\', '/'))));
  const shared = (sets: readonly RegExp[]) => {
    const seen = new Map<string, number>();
    for (const roots of sets) for (const id of reached(roots)) seen.set(id, (seen.get(id) ?? 0) + 1);
    return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
  };
  for (const group of groups) {
    for (const id of group.sharedBy ? shared(group.sharedBy) : reached(group.roots)) {
      // The bundler's own helper modules are left where it puts them.
      if (!owner.has(id) && !id.startsWith('\0')) owner.set(id, group.name);
    }
  }
  return owner;
}

/** The plugin that plans the groups once the module graph is known, and the chunking options that read the plan. */
export function chunkGroups(groups: readonly ChunkGroup[]) {
  let owner = new Map<string, string>();
  const names = new Map<string, string[]>();
  const plugin: Plugin = {
    name: 'chunk-groups',
    enforce: 'pre',
    transform(code, id) {
      const used = frameworkNames(code);
      if (used.length > 0) names.set(id, used);
      return null;
    },
    buildEnd() {
      owner = planGroups(this, groups, names);
    },
  };
  const codeSplitting = {
    groups: [
      // Named as the entry, so the start-up modules stay in the entry's chunk.
      { name: 'index', tags: ['$initial' as const], priority: 1 },
      {
        debugName: 'chunk-groups',
        name: (id: string) => owner.get(id) ?? null,
        test: (id: string) => owner.has(id),
        // The plan is closed under imports already.
        includeDependenciesRecursively: false,
      },
    ],
  };
  return { plugin, codeSplitting };
}
