import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@platform/kv_store/types';
import { provideCacheAdapter } from '../cacheAdapters';
import { HiveCacheBaseModel, initialCacheVersion } from '../HiveCacheBaseModel';
import { KvStore } from '@platform/kv_store/KvStore';

// The cached record of the cache box's benchmark (Node and the browser): the size of a course card.

/** A course-card-sized cached record: a few scalars, bilingual texts and two lists. */
export class BenchListing extends HiveCacheBaseModel {
  static readonly typeName = 'BenchListing';

  constructor(
    readonly id: number,
    readonly title: TextOnly,
    readonly subtitle: string,
    readonly price: number,
    readonly tags: string[],
    readonly lessons: TextOnly[],
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

// A type id the app leaves free, so the bench record cannot collide with a real one.
export class BenchListingAdapter implements TypeAdapter<BenchListing> {
  readonly typeId = 110;
  readonly type = BenchListing;

  read(reader: BinaryReader): BenchListing {
    const f = reader.readFields();
    return HiveCacheBaseModel.readCacheStamps(
      f,
      new BenchListing(
        f.get(0) as number,
        f.get(1) as TextOnly,
        f.get(2) as string,
        f.get(3) as number,
        f.get(4) as string[],
        f.get(5) as TextOnly[],
      ),
    );
  }

  write(writer: BinaryWriter, obj: BenchListing): void {
    const own = [obj.id, obj.title, obj.subtitle, obj.price, obj.tags, obj.lessons];
    writer.writeByte(own.length + HiveCacheBaseModel.stampFieldCount);
    own.forEach((value, field) => {
      writer.writeByte(field);
      writer.write(value);
    });
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export function benchListing(i: number): BenchListing {
  return new BenchListing(
    i,
    new TextOnly({ en: `General Studies batch ${i}`, hi: `सामान्य अध्ययन बैच ${i}` }),
    'Live classes, notes and weekly tests',
    1499.5 + i,
    ['polity', 'history', 'current affairs'],
    [1, 2, 3].map((n) => new TextOnly({ en: `Lesson ${n}`, hi: `पाठ ${n}` })),
  );
}

export const benchRecordCount = 2_000;

/** Registers the bench record's adapter with the store, and the text record it holds with the cache. */
export function registerBenchRecords(): void {
  provideCacheAdapter(textOnlyAdapter);
  KvStore.registerAdapter(new BenchListingAdapter());
}
