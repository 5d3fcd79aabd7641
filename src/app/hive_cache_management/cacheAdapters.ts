import { KvStore } from '@platform/kv_store/KvStore';
import type { TypeAdapter } from '@platform/kv_store/types';
import { registerReset } from '@framework/TestReset';

export type CacheAdapterLoader = () => Promise<readonly TypeAdapter<object>[]>;

/**
 * The records one module (or one store of its own) keeps in the learner's store. The module declares
 * them in its `<module>.cache.ts`; the composition root lists the declarations, so the cache knows
 * every type id and loader without the modules' registrations having run.
 */
export interface CacheDeclaration {
  /** The module or store that keeps the records. */
  readonly owner: string;
  /** Each record's type id by its name. The id is written with every stored record: it never changes. */
  readonly records: Readonly<Record<string, number>>;
  /** Ids of records that have no adapter of their own; kept so that no other record takes them. */
  readonly reserved?: Readonly<Record<string, number>>;
  /** Loads the records' adapters when the cache opens. None for a store that registers its own. */
  readonly load?: CacheAdapterLoader;
}

type DeclarationSource = () => Promise<readonly CacheDeclaration[]>;

let source: DeclarationSource | undefined;
let declarations: Promise<readonly CacheDeclaration[]> | undefined;
let declared: readonly CacheDeclaration[] = [];
const provided = new Map<number, TypeAdapter<object>>();
const loading = new Map<CacheDeclaration, Promise<void>>();

registerReset('cache declarations', () => {
  source = undefined;
  declarations = undefined;
  declared = [];
  loading.clear();
});

/**
 * Where the cache finds the build's declarations: loaded with the first opening of the box, so that
 * the first route carries none of them.
 */
export function declareCacheRecords(load: DeclarationSource): void {
  if (source === load) return;
  source = load;
  declarations = undefined;
}

/**
 * An adapter for the cache to register. A second adapter for one id is a wiring fault and fails;
 * providing the same adapter again changes nothing.
 */
export function provideCacheAdapter(adapter: TypeAdapter<object>): void {
  const earlier = provided.get(adapter.typeId);
  if (earlier && earlier !== adapter) {
    throw new Error(`The type id ${adapter.typeId} already has an adapter`);
  }
  provided.set(adapter.typeId, adapter);
}

/** The declarations, loaded once; a failed load is tried again at the next call. */
function loadDeclarations(): Promise<readonly CacheDeclaration[]> {
  const from = source;
  if (!from) return Promise.resolve(declared);
  if (!declarations) {
    const pending = from().then((list) => {
      if (source === from) declared = list;
      return list;
    });
    pending.catch(() => {
      if (declarations === pending) declarations = undefined;
    });
    declarations = pending;
  }
  return declarations;
}

/** A declaration's adapters; one for an id it does not declare is a wiring fault, and none is provided. */
function loadDeclared(declaration: CacheDeclaration, load: CacheAdapterLoader): Promise<void> {
  let pending = loading.get(declaration);
  if (!pending) {
    const ids = new Set(Object.values(declaration.records));
    pending = load().then((adapters) => {
      const stray = adapters.find((a) => !ids.has(a.typeId));
      if (stray) {
        throw new Error(`${declaration.owner} loads an adapter for the undeclared type id ${stray.typeId}`);
      }
      adapters.forEach(provideCacheAdapter);
    });
    pending.catch(() => loading.delete(declaration));
    loading.set(declaration, pending);
  }
  return pending;
}

/**
 * Runs the declarations' loaders not run yet and provides what they load; each loader runs once. A
 * loader that fails leaves its records unreadable this run (their pages load from the network) and is
 * tried again at the next call; the others are provided all the same. The failures are thrown
 * together at the end.
 */
export async function loadCacheAdapters(): Promise<void> {
  const list = await loadDeclarations();
  const errors: unknown[] = [];
  await Promise.all(
    list.map((declaration) => {
      const { load } = declaration;
      if (!load) return undefined;
      return loadDeclared(declaration, load).catch((error: unknown) => {
        errors.push(error);
      });
    }),
  );
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, `${errors.length} cache adapter loaders failed`);
}

/** The adapters provided so far, by type id. */
export function providedCacheAdapters(): ReadonlyMap<number, TypeAdapter<object>> {
  return provided;
}

/** The loaded declarations (none before the first `loadCacheAdapters`). */
export function cacheDeclarations(): readonly CacheDeclaration[] {
  return declared;
}

/**
 * The provided adapters' ids in the declarations' order, then any others in the order provided. The
 * order changes nothing that is read or written (no two adapters share a record class, which a test
 * holds); it only makes a start that stops at a refused adapter stop at the same place every time.
 */
function registrationOrder(adapters: ReadonlyMap<number, TypeAdapter<object>>): number[] {
  const ids = declared.flatMap((d) => Object.values(d.records)).filter((id) => adapters.has(id));
  return [...new Set([...ids, ...adapters.keys()])];
}

/**
 * Registers the provided adapters. An id that is already registered is passed over: a second start in
 * the same process registers nothing new, and a store that registered its own adapter first (the
 * recent-video tracker does) must not keep the rest out. Any other failure stops the registration;
 * the adapters before it stay registered.
 */
export function registerCacheAdapters(adapters: ReadonlyMap<number, TypeAdapter<object>> = provided): void {
  for (const typeId of registrationOrder(adapters)) {
    const adapter = adapters.get(typeId);
    if (!adapter || KvStore.isAdapterRegistered(adapter.typeId)) continue;
    try {
      KvStore.registerAdapter(adapter);
    } catch {
      // Records of the remaining types cannot be read this run; their pages fall back to the network.
      return;
    }
  }
}
