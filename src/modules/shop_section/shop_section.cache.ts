/*
 * Declares which shop records are cached, under which numbers, and how their adapters are loaded.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The shop's product lists, as stored. */
export const shopSectionCache: CacheDeclaration = {
  owner: 'shop_section',
  records: { ExamRelatedProductModel: 56, ExamRelatedProductModelData: 57 },
  // The models are imported only when load is called.
  load: () =>
    import('./models/ExamRelatedProductModel').then((m) => [
      m.examRelatedProductModelAdapter,
      m.examRelatedProductModelDataAdapter,
    ]),
};
