import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { defineRecord, field } from '@platform/kv_store/records';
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

// Declared as the app's records are, so the bench reads through the same checks they do.
const benchListingForm = defineRecord('BenchListing', {
  id: field.int().at(0),
  title: field.record(TextOnly).at(1),
  subtitle: field.text().at(2),
  price: field.double().at(3),
  tags: field.optValues(undefined, 'text').or([]).at(4),
  lessons: field.recordList(TextOnly).at(5),
});

// A type id the app leaves free, so the bench record cannot collide with a real one.
export class BenchListingAdapter extends benchListingForm.adapterClass(
  110,
  BenchListing,
  (f) => new BenchListing(f.id, f.title, f.subtitle, f.price, f.tags, f.lessons),
  { tail: HiveCacheBaseModel.storedTail },
) {}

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
