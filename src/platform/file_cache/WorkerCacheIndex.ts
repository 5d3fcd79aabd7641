/*
 * Turns calls on the index into messages to a worker, and the worker's replies back into settled
 * promises. Each call takes a fresh id and parks its resolve and reject under it; the reply
 * carrying that id settles the call, so replies may come in any order. Once the worker reports an
 * error, later calls are refused without posting.
 */
import type { CacheIndexApi, CacheObject, EvictionRules } from './CacheIndex';

type Op =
  | { op: 'get'; url: string }
  | { op: 'touch'; url: string; now: number }
  | { op: 'put'; row: CacheObject; rules: EvictionRules; now: number }
  | { op: 'remove'; url: string }
  | { op: 'clear' };

export type IndexRequest = Op & { id: number };
export type IndexReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The index in its worker, asked by message; a worker that fails fails every waiting call. */
export class WorkerCacheIndex implements CacheIndexApi {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  /**
   * Not cleared once set: a call made after the worker's error rejects at once instead of waiting
   * for a reply.
   */
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // A reply that comes after fail() emptied the map finds no entry and is dropped.
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = () => this.fail(new Error('The cache index worker stopped'));
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  /**
   * T is only the caller's claim: the reply's value is passed on without a check of its shape.
   */
  private call<T>(op: Op): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ ...op, id } satisfies IndexRequest);
    });
  }

  get(url: string) {
    return this.call<CacheObject | undefined>({ op: 'get', url });
  }
  touch(url: string, now: number) {
    return this.call<void>({ op: 'touch', url, now });
  }
  put(row: CacheObject, rules: EvictionRules, now: number) {
    return this.call<CacheObject[]>({ op: 'put', row, rules, now });
  }
  remove(url: string) {
    return this.call<CacheObject | undefined>({ op: 'remove', url });
  }
  clear() {
    return this.call<CacheObject[]>({ op: 'clear' });
  }
}

export function startWorkerCacheIndex(): WorkerCacheIndex {
  return new WorkerCacheIndex(new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module' }));
}
