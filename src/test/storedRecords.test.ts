import { beforeAll, describe, expect, it } from 'vitest';
import { registerFeatures } from '@shell/features';
import { loadCacheAdapters, providedCacheAdapters } from '@app/hive_cache_management/cacheAdapters';
// The notification store registers its two adapters itself, outside the cache's table.
/* eslint-disable layers/layers */
import {
  NotificationHiveModelAdapter,
  PayloadHiveModelAdapter,
} from '@modules/notification/models/NotificationHiveModel';
/* eslint-enable layers/layers */
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import samples from './fixtures/storedRecords.json';

// Bytes of every stored record type as the store wrote them before the records were declared by
// their tables: one record with only what it requires and one with every field it keeps. A learner's
// store holds such bytes; they must read and write back unchanged.
interface Sample {
  readonly typeId: number;
  readonly record: string;
  readonly sample: 'required' | 'full';
  readonly bytes: string;
}

const adapters = new Map<number, TypeAdapter<object>>();
const registry = new AdapterRegistry();

beforeAll(async () => {
  registerFeatures();
  await loadCacheAdapters();
  for (const [id, adapter] of providedCacheAdapters()) adapters.set(id, adapter);
  for (const adapter of [new PayloadHiveModelAdapter(), new NotificationHiveModelAdapter()]) {
    adapters.set(adapter.typeId, adapter as unknown as TypeAdapter<object>);
  }
  for (const adapter of adapters.values()) registry.register(adapter);
});

describe('records kept in the store by earlier versions', () => {
  it.each((samples as Sample[]).map((s) => [`${s.record} (${s.typeId}, ${s.sample})`, s] as const))(
    'reads %s and writes it back byte for byte',
    (_, sample) => {
      const bytes = Uint8Array.from(Buffer.from(sample.bytes, 'base64'));
      const record = decodeValue(bytes, registry);
      expect(record).toBeInstanceOf(adapters.get(sample.typeId)!.type);
      expect(Buffer.from(encodeValue(record, registry)).toString('base64')).toBe(sample.bytes);
    },
  );

  it('has stored samples for every record type the app keeps', () => {
    const sampled = new Set((samples as Sample[]).map((s) => s.typeId));
    const missing = [...adapters.keys()].filter((id) => !sampled.has(id));
    expect(missing, 'a new stored type needs its samples here').toEqual([]);
  });
});
