import { KvStore, type Box } from '@platform/kv_store/KvStore';
import type { Listenable } from '@platform/kv_store/types';
import {
  HiveVideoTrackerInfoModel,
  hiveVideoTrackerInfoModelAdapter,
  type HiveVideoTrackerUse,
} from './HiveVideoTrackerInfoModel';

const boxName = 'hive_video_tracker_box';
const recentVideoKey = 'recent_video';

export interface RecentVideoListenable extends Listenable {
  readonly value: Box<HiveVideoTrackerInfoModel>;
}

/** Remembers the one class video the learner watched last, in the learner's own store. */
export class HiveVideoTracker {
  private static _trackedVideosBox: Box<HiveVideoTrackerInfoModel> | undefined;

  private constructor() {}

  private static get box(): Box<HiveVideoTrackerInfoModel> {
    const box = HiveVideoTracker._trackedVideosBox;
    if (!box) throw new Error('HiveVideoTracker.initialize must complete before the recent video is used');
    return box;
  }

  static async initialize(): Promise<void> {
    // The cache manager registers every adapter too; whichever runs first does it.
    if (!KvStore.isAdapterRegistered(hiveVideoTrackerInfoModelAdapter.typeId)) {
      KvStore.registerAdapter(hiveVideoTrackerInfoModelAdapter);
    }
    HiveVideoTracker._trackedVideosBox = await KvStore.openBox<HiveVideoTrackerInfoModel>(boxName);
  }

  // Async, so using it before initialize rejects like any other store error.
  static async replaceRecentVideo(use: HiveVideoTrackerUse): Promise<void> {
    await HiveVideoTracker.box.put(recentVideoKey, HiveVideoTrackerInfoModel.forUse(use));
  }

  static async removeRecentVideo(): Promise<void> {
    await HiveVideoTracker.box.delete(recentVideoKey);
  }

  /** Tells its listeners whenever the recent video is replaced or removed; its value is the box. */
  static get recentVideoListenable(): RecentVideoListenable {
    const box = HiveVideoTracker.box;
    const { subscribe } = box.listenable([recentVideoKey]);
    return { value: box, subscribe };
  }
}
