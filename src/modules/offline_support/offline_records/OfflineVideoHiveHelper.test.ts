/*
 * Checks how planner and course lessons become stored download records and how stored files turn
 * back into ordinary ones. The planner cases share one fixture, while the course cases pass small
 * literals so that the defaults show. One case sends a record through the binary encoding and
 * back, because a record that maps well could still fail to be read.
 */
import { describe, expect, it } from 'vitest';
import { ClassModel, LessonModel } from '@modules/planner/planner.records';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { LessonDataHiveModel } from './models/LessonDataHiveModel';
import { offlineRecordAdapters } from './offlineRecordAdapters';
import { OfflineVideoHiveHelper as H } from './OfflineVideoHiveHelper';

/**
 * The lesson's id 501 and its class's id 77 differ on purpose, so a mix-up of the two shows in the
 * record. It is also marked as not locked, while the mapping is expected to store locked as true.
 */
const plannerLesson = () =>
  LessonModel.fromJson({
    id: 501,
    title: 'Polity',
    is_live_class: true,
    is_locked: false,
    class: ClassModel.fromJson({
      id: 77,
      session_type: 'mono_recording',
      download_urls: [
        { path: 'https://x/480.mp4', size: '2 MB', type: '480p' },
        { path: 'https://x/720.mp4', size: '5 MB', type: '720p' },
      ],
      notes: [{ url: 'https://x/n.pdf', name: 'Notes' }],
    }).toJson(),
  });

describe('the lesson record mapping', () => {
  // Each row expects one flag to be true and the other undefined, not false: a record made for
  // notes says nothing about the video, and the reverse.
  it.each([
    [false, { isVideoDownloaded: true, isNotesDownloaded: undefined }],
    [true, { isVideoDownloaded: undefined, isNotesDownloaded: true }],
  ])(
    'maps a planner lesson (for notes: %s) with the class id as its id and its own as the session',
    (forNotes, flags) => {
      const record = H.getLessonAdapterFromPlannerLessonModel(plannerLesson(), forNotes);
      expect(record).toMatchObject({
        id: 77,
        sessionId: 501,
        locked: true,
        isLiveClass: 1,
        lessonType: 'mono_recording',
        ...flags,
      });
      // A freshly mapped file has no task id, since mapping a lesson starts no download.
      expect(record.AllDownloadUrls?.map((f) => [f.downloadURL, f.downloadTaskID])).toEqual([
        ['https://x/480.mp4', undefined],
        ['https://x/720.mp4', undefined],
      ]);
    },
  );

  it('maps a bare course lesson to empty lists, no session and no exam before the profile loads', () => {
    const record = H.getLessonAdapterFromCourseDescription({ id: 4 });
    expect(record).toMatchObject({
      id: 4,
      title: '',
      teachers: [],
      AllDownloadUrls: [],
      AllNotesUrls: [],
      notesDownloadedUrl: [],
      examId: 0,
      examName: '',
    });
    // Only the planner mapping fills the session id; a course lesson leaves it unset.
    expect(record.sessionId).toBeUndefined();
  });

  it('leaves out files and notes without an address, so the stored lesson reads back', () => {
    const registry = new AdapterRegistry();
    offlineRecordAdapters.forEach((a) => registry.register(a));
    // Each list holds an entry without an address: of two videos one remains, of one playback file
    // none, of two notes one.
    const record = H.getLessonAdapterFromCourseDescription({
      id: 4,
      downloadUrls: [{ type: '480p' }, { path: 'https://x/720.mp4', type: '720p' }],
      playbackUrls: [{ type: 'hls' }],
      notes: [{ name: 'Notes' }, { url: 'https://x/n.pdf' }],
    });
    // The registry must know the record adapters before encoding, as both directions look up the
    // types in it.
    const back = decodeValue(encodeValue(record, registry), registry) as LessonDataHiveModel;
    expect(back.AllDownloadUrls?.map((f) => f.path)).toEqual(['https://x/720.mp4']);
    expect(back.allPlaybackUrls).toEqual([]);
    expect(back.AllNotesUrls?.map((n) => n.url)).toEqual(['https://x/n.pdf']);
  });

  it('takes the exam of the loaded profile header, its id with its name', () => {
    // The header's Hindi name is supplied too, but the record is expected to take examName.
    registerProfileStandIn({
      registerProfileDetailsController: () => undefined,
      headerExamNames: () => ({ examId: 7, examName: 'SSC CGL', hindiExamName: 'एसएससी सीजीएल' }),
    });
    expect(H.getLessonAdapterFromCourseDescription({ id: 4 })).toMatchObject({
      examId: 7,
      examName: 'SSC CGL',
    });
  });

  it('converts stored files back in order, and nothing for an absent list', () => {
    const record = H.getLessonAdapterFromPlannerLessonModel(plannerLesson(), false);
    // Size and type are compared along with the path because the stored class and the ordinary one
    // take these values in a different order.
    expect(
      H.convertHiveDownloadUrlsListToNormal(record.AllDownloadUrls)?.map((f) => [f.path, f.size, f.type]),
    ).toEqual([
      ['https://x/480.mp4', '2 MB', '480p'],
      ['https://x/720.mp4', '5 MB', '720p'],
    ]);
    expect(H.hiveNotesListToNotesList(record.AllNotesUrls)?.map((n) => [n.url, n.name])).toEqual([
      ['https://x/n.pdf', 'Notes'],
    ]);
    // An absent list stays undefined instead of turning into an empty one.
    expect(H.convertHiveDownloadUrlsListToNormal(undefined)).toBeUndefined();
  });
});
