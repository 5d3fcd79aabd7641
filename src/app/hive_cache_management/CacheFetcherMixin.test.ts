/*
 * Plays cache-first loading through on a small page controller: a record is stored, the controller
 * is put into the registry, and its start-up hook copies the cached record into the request state
 * before it asks for the network's answer. That answer is a promise the test resolves itself, so
 * the state between the two can be looked at. On success the answer replaces the shown data and
 * goes back into the cache under the same key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import type { TypeAdapter } from '@platform/kv_store/types';
import { left, type Either } from '@framework/either';
import type { CacheFetcherMixin } from './CacheFetcherMixin';
import { HiveCacheBaseModel, initialCacheVersion } from './HiveCacheBaseModel';
import { HiveCacheManager } from './HiveCacheManager';
import { deferred } from '../../test/deferred';

class CourseTitles extends HiveCacheBaseModel {
  static readonly typeName = 'CourseTitles';
  constructor(readonly titles: string[]) {
    super();
  }
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

const adapter: TypeAdapter<CourseTitles> = {
  typeId: 105,
  type: CourseTitles,
  read(reader) {
    const fields = reader.readFields();
    return HiveCacheBaseModel.readCacheStamps(fields, new CourseTitles(fields.get(0) as string[]));
  },
  write(writer, obj) {
    // Three fields follow, 1 + 2: the titles under number 0, then the two stamps. The count has to
    // match what is written, and the stamps come last because `peekCacheStamps` looks for them in
    // the final bytes.
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.titles);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  },
};

/** A page controller that shows its cached list first, then the network's answer. */
class CourseListController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'CourseListController';
  readonly courses = new AutoStateModel<CourseTitles>(undefined, ViewState.idle);
  readonly network = deferred<Either<CourseTitles, ErrorModel>>();

  /**
   * Reads synchronously, so the state is already `loaded` when `Get.put` returns; without an entry
   * it stays `idle` with no data.
   */
  newCacheFetcher(): void {
    const cached = HiveCacheManager.getElementFromBox(CourseTitles, 'course_titles');
    if (cached) this.courses.updateDataAndState(cached, ViewState.loaded);
  }

  override onInit(): void {
    this.newCacheFetcher();
    super.onInit();
    void this.handleData(this.courses, () => this.network.promise, {
      forceFetch: true,
      onSuccess: (fresh) => void HiveCacheManager.storeElementToBox(CourseTitles, 'course_titles', fresh),
    });
  }
}

let run = 0;

describe('cache-first loading', () => {
  beforeEach(async () => {
    // A path of its own for each run keeps a record stored by one test out of the next, which the
    // test with nothing cached depends on.
    KvStore.init(`/cache-first/${++run}`);
    KvStore.registerAdapter(adapter);
    await HiveCacheManager.initialize();
  });

  it('shows the cached record in the first frame, then replaces it with the answer and stores that', async () => {
    await HiveCacheManager.storeElementToBox(CourseTitles, 'course_titles', new CourseTitles(['Polity']));
    const controller = Get.put(new CourseListController());
    expect(controller.courses.currentViewState).toBe(ViewState.loaded);
    expect(controller.courses.data?.titles).toEqual(['Polity']);

    controller.network.resolve(left(new CourseTitles(['Polity', 'History'])));
    // Lets the promise callbacks behind the resolved answer run, as `handleData` was started
    // without being awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.courses.data?.titles).toEqual(['Polity', 'History']);
    expect(HiveCacheManager.getElementFromBox(CourseTitles, 'course_titles')?.titles).toEqual([
      'Polity',
      'History',
    ]);
  });

  it('with nothing cached the page waits for the network', () => {
    const controller = Get.put(new CourseListController());
    expect(controller.courses.currentViewState).toBe(ViewState.idle);
    expect(controller.courses.data).toBeUndefined();
  });
});
