/*
 * Exercises the recent-video tracker through its static methods against a key-value store that
 * gets a new root before each case. Writes go through the tracker, and results are read from the
 * box that its listenable exposes as value. The tracker keeps that box in a static field, so
 * initialize has to run again whenever the store is closed or set up anew.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionType } from '@app/api_service/models/SessionType';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveVideoTracker } from './HiveVideoTracker';
import { hiveVideoTrackerInfoModelAdapter, type HiveVideoTrackerUse } from './HiveVideoTrackerInfoModel';

/**
 * Counts up across cases, so each one opens a path that no earlier case has written to.
 */
let root = 0;

const watched = (sessionId: number): HiveVideoTrackerUse => ({
  classId: 5,
  durationWatched: 61_500,
  isYoutube: true,
  sessionId,
  title: `Class ${sessionId}`,
  sessionType: SessionType.BLENDED_SESSION,
  totalVideoDuration: 600_000,
});

beforeEach(async () => {
  KvStore.init(`/tracker-test/${++root}`);
  await HiveVideoTracker.initialize();
});

describe('HiveVideoTracker', () => {
  it('keeps only the last video, and tells its listeners each time', async () => {
    const listenable = HiveVideoTracker.recentVideoListenable;
    let told = 0;
    listenable.subscribe(() => told++);

    await HiveVideoTracker.replaceRecentVideo(watched(1));
    await HiveVideoTracker.replaceRecentVideo(watched(2));

    expect(told).toBe(2);
    expect(listenable.value.length).toBe(1);
    // 61,500 ms is cut to 61 whole seconds, not rounded to 62.
    expect(listenable.value.getAt(0)).toMatchObject({ sessionId: 2, durationWatchedSeconds: 61 });
  });

  it('survives reopening the store', async () => {
    await HiveVideoTracker.replaceRecentVideo(watched(3));
    await KvStore.close();
    // The tracker still holds the closed box here; initialize replaces it with a newly opened one.
    await HiveVideoTracker.initialize();
    expect(HiveVideoTracker.recentVideoListenable.value.get('recent_video')).toMatchObject({
      sessionId: 3,
      title: 'Class 3',
      sessionType: SessionType.BLENDED_SESSION,
    });
  });

  it('removes the recent video, and is quiet on an empty box', async () => {
    let told = 0;
    HiveVideoTracker.recentVideoListenable.subscribe(() => told++);
    await HiveVideoTracker.removeRecentVideo();
    expect(told).toBe(0);

    await HiveVideoTracker.replaceRecentVideo(watched(4));
    await HiveVideoTracker.removeRecentVideo();
    // One call for the put and one for the delete; the earlier delete of a missing key added none.
    expect(told).toBe(2);
    expect(HiveVideoTracker.recentVideoListenable.value.length).toBe(0);
  });

  it('does not mind that the adapter was registered first by someone else', async () => {
    KvStore.resetForTests();
    KvStore.init(`/tracker-test/${++root}`);
    KvStore.registerAdapter(hiveVideoTrackerInfoModelAdapter);
    await expect(HiveVideoTracker.initialize()).resolves.toBeUndefined();
  });

  it('rejects writes once its box is closed', async () => {
    await KvStore.close();
    // The static field still holds the closed box, so the tracker's own check passes and the error
    // comes from the store.
    await expect(HiveVideoTracker.replaceRecentVideo(watched(5))).rejects.toThrow(/closed/);
  });
});
