import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import {
  PAGED_TOPIC_ID,
  UNKNOWN_VIDEO_ID,
} from '../../../../server/features/library_home_page/session_fixtures';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SearchRoute } from '@modules/search/search.contract';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { registerSearchStandIn } from '@modules/search/testing/registerSearchStandIn';
import { MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { left, right } from '@framework/either';
import { failRoute } from '../../../test/contractServer';
import { UIHelper } from '@ui/UIHelper';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { SessionPageArguments } from '../model/SessionPageArguments';
import { CourseLessonModel } from '../model/SessionPageModels';
import { shownTabs } from '../pages/SessionPageView';
import { NewLibraryService } from '../services/NewLibraryService';
import { CurrentTab, SessionPageController } from './SessionPageController';

const contract = startContractForFile();

// The search's video look-up: a known video, or a failure.
const lookUp = vi.fn(async (id: number) =>
  id === UNKNOWN_VIDEO_ID
    ? right<ErrorModel, MonoRecordingVideoData>(new ErrorModel({ code: '404', message: 'No such video' }))
    : left<MonoRecordingVideoData, ErrorModel>(
        new MonoRecordingVideoData({ id, videoUrl: `https://cdn.example.net/${id}_360.mp4`, type: 'course' }),
      ),
);
const LESSONS = 'GET /api/v3/home/course-lessons/:id';

beforeEach(async () => {
  registerSearchStandIn({ videoDetails: lookUp });
  lookUp.mockClear();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  navigator.reset();
});

afterEach(() => {
  Get.deleteByName(SessionPageController.registryName, { force: true });
  restoreStaticSpies(NewLibraryService);
  restoreStaticSpies(UIHelper);
  navigator.reset();
});

function open(topicId = PAGED_TOPIC_ID): SessionPageController {
  return Get.put(new SessionPageController(new SessionPageArguments(201, topicId)));
}

/** A list element whose scroll position the test sets: 1000 of extent, `offset` scrolled. */
function scrollTo(controller: SessionPageController, offset: number): void {
  // The test DOM does no layout, so both heights would read 0. Defining them as 1720 and 720
  // leaves 1720 - 720 = 1000 to scroll, which puts the 0.8 threshold at 800.
  const element = document.createElement('div');
  Object.defineProperties(element, {
    scrollHeight: { value: 1720, configurable: true },
    clientHeight: { value: 720, configurable: true },
  });
  element.scrollTop = offset;
  controller.scrollController.attach(element);
  // The listener is called directly instead of through a scroll event. It returns early while no
  // element is attached, so `attach` has to come first.
  controller.onVideosScroll();
}

const loaded = (controller: SessionPageController, entries: number) =>
  vi.waitFor(() => {
    expect(controller.syllabusList).toHaveLength(entries);
    // Waiting for the entries alone is not enough: a scroll made while a request still runs asks
    // nothing, and the test's next step would be lost.
    expect(controller.lessons.requesting).toBe(false);
  });

/** A lessons answer of `count` entries, as the server would send it. */
const lessonsOf = (count: number) =>
  CourseLessonModel.fromJson({
    data: { title: 'T', syllabus: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `E${i}` })) },
  });

describe('the session page controller', () => {
  it('loads the first lessons page, the documents and the practice topics on start, on the Videos tab', async () => {
    const controller = open();
    expect(controller.currentTab).toBe(CurrentTab.VIDEOS);
    await loaded(controller, 10);
    // Documents and practice topics come from requests of their own, in no fixed order with the
    // lessons, so each gets its own wait.
    await vi.waitFor(() => expect(controller.docsOnTopicModel?.data?.syllabus).toHaveLength(2));
    await vi.waitFor(() => expect(controller.practiceDataOnTopicModel?.data).toHaveLength(3));
    // `page` is the page to ask next, so it reads 2 once page 1 has been answered.
    expect(controller.lessons.page).toBe(2);
    expect(controller.courseLessonModel?.data?.title).toBe('Percentages');
    const practice = controller.practiceDataOnTopicModel!.data!;
    // A topic whose practice lacks the counts still reads, the counts unset.
    expect(practice[2].practice?.maxCount).toBeUndefined();
    expect(practice[2].name).toBeUndefined();
    const videos = controller.syllabusList[1].topics![1].videos!;
    expect(videos.map((v) => v.duration)).toEqual(['01:00:05', '00:12:30']);
  });

  it('pages on at 0.8 of the extent: 10, 10, then 3 entries, one request at a time, none after', async () => {
    const controller = open();
    await loaded(controller, 10);
    // Spied on only after page 1 has arrived, so the recorded calls begin with page 2.
    const send = vi.spyOn(NewLibraryService, 'fetchCourseLessonApi');
    // Not yet past 0.8 of the extent.
    scrollTo(controller, 800);
    expect(send).not.toHaveBeenCalled();
    // 800 is exactly 0.8 of 1000 and asks nothing; 801 is the first offset past it.
    scrollTo(controller, 801);
    scrollTo(controller, 900); // while page 2 is on its way
    expect(send).toHaveBeenCalledTimes(1);
    await loaded(controller, 20);
    scrollTo(controller, 1000);
    await loaded(controller, 23);
    // 23 is no multiple of ten: the end.
    scrollTo(controller, 1000);
    // The third argument of the call is the page number, after the course and topic ids. A fourth
    // request would show up here as a further number.
    expect(send.mock.calls.map((call) => call[2])).toEqual([2, 3]);
  });

  it.each([
    { name: 'an empty first page: last page, nothing more asked', sizes: [0], requests: 1, entries: 0 },
    { name: 'a first page of 7: nothing more asked', sizes: [7], requests: 1, entries: 7 },
    // The empty last page leaves the Videos button of the entries already shown.
    { name: 'pages of 10, 10 and 0: three requests', sizes: [10, 10, 0], requests: 3, entries: 20 },
  ])('$name', async ({ sizes, requests, entries }) => {
    // Answers are used up in order. One request too many gets an empty page instead of an error,
    // and is then caught by the request count.
    const answers = sizes.map(lessonsOf);
    const send = vi
      .spyOn(NewLibraryService, 'fetchCourseLessonApi')
      .mockImplementation(async () => ({ isLeft: true, value: answers.shift() ?? lessonsOf(0) }) as never);
    // The mock must be set before opening, since page 1 is asked at once.
    const controller = open();
    // Four rounds are more than any case needs: the longest sends three requests, the first of
    // them without a scroll. The spare scrolls prove that nothing further is asked.
    for (let i = 0; i < 4; i++) {
      await vi.waitFor(() => expect(controller.lessons.requesting).toBe(false));
      scrollTo(controller, 1000);
    }
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(requests));
    expect(controller.syllabusList).toHaveLength(entries);
    // Only an empty page sets `lastPage`. After 7 entries it stays false, and the paging stops
    // merely because the page was not full.
    expect(controller.lessons.lastPage).toBe(sizes.at(-1) === 0);
    expect(controller.courseLessonModel).toBeDefined();
    // With 10, 10 and 0 the latest answer is empty while 20 entries are held, so the tab has to
    // follow the entries and not `courseLessonModel`.
    expect(shownTabs(controller).includes(CurrentTab.VIDEOS)).toBe(entries > 0);
  });

  it('a failed page ends the list with a Retry state; the next scroll asks that page again', async () => {
    const controller = open();
    await loaded(controller, 10);
    // Set after page 1 has loaded, so the single failure falls on page 2.
    await failRoute(contract.server, LESSONS, { kind: 'status', status: 500, times: 1 });
    scrollTo(controller, 1000);
    await vi.waitFor(() => expect(controller.lessonsFailed).toBe(true));
    // A failure does not advance the page. Were it to become 3, the retry would skip entries 11 to
    // 20.
    expect(controller.lessons.page).toBe(2);
    expect(controller.syllabusList).toHaveLength(10);
    scrollTo(controller, 1000);
    await loaded(controller, 20);
    expect(controller.lessonsFailed).toBe(false);
  });

  it('a failed first page leaves nothing half-read; getVideos asks page 1 again', async () => {
    // Set before opening this time, so that page 1 is the request that fails.
    await failRoute(contract.server, LESSONS, { kind: 'status', status: 500, times: 1 });
    const controller = open();
    await vi.waitFor(() => expect(controller.lessonsFailed).toBe(true));
    expect(controller.courseLessonModel).toBeUndefined();
    // The promise settles once the answer is in the list, so the ten entries can be checked
    // without a wait.
    await controller.getVideos();
    expect(controller.syllabusList).toHaveLength(10);
  });

  it('opens a looked-up video in the class player, with the record id as class id', async () => {
    const controller = open();
    await loaded(controller, 10);
    const snack = vi.spyOn(UIHelper, 'showNewSnackbar');
    await controller.onClickVideo(9008);
    expect(snack).toHaveBeenCalledWith('Fetching Information...', expect.anything());
    const top = navigator.stack.at(-1)!;
    expect(top.name).toBe(SearchRoute.qrScanPageVideoPlayer);
    const args = top.arguments as QrVideoPlayerScreenArgumentsNew;
    expect([args.classId, args.video.type, args.video.title, args.video.url]).toEqual([
      9008,
      'course',
      '',
      expect.stringContaining('360'),
    ]);
  });

  it('a failed look-up says "Error Occurred..." and opens nothing; a second tap meanwhile asks nothing', async () => {
    const controller = open();
    const snack = vi.spyOn(UIHelper, 'showNewSnackbar');
    const before = navigator.stack.length;
    // Not awaited on purpose: the controller sets its busy flag before its first await, so the
    // second tap finds the first look-up still running and returns at once.
    const first = controller.onClickVideo(UNKNOWN_VIDEO_ID);
    await controller.onClickVideo(9008);
    await first;
    // A second look-up getting through would add another "Fetching Information..." here.
    expect(snack.mock.calls.map((call) => call[0])).toEqual(['Fetching Information...', 'Error Occurred...']);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(before);
  });
});
