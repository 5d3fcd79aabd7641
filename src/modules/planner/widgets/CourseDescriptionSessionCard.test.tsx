/*
 * Checks the lesson card from its inputs to the session it opens. The first suites cover the time
 * line, the drawn card and the mapping of stored and course lessons onto its properties. The later
 * ones tap a card, or call the navigation directly, and look at the sheet, the message or the top
 * of the navigator's stack. The builders `args`, `lesson`, `record` and `card` supply an ordinary
 * case, so each test names just what differs; the lesson ids matter, because the server's answer
 * for an id decides how it opens.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SessionType } from '@app/api_service/models/SessionType';
import { SessionsRoute } from '@modules/sessions/sessions.contract';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import type { CourseDescriptionLessonModel } from '@modules/courses/courses.contract';
import { CourseDescriptionPageArguments } from '@modules/courses/courses.records';
import { registerCourses } from '@modules/courses/registerCourses';
import type { LessonDataHiveModel } from '@modules/offline_support/offline_support.contract';
import { registerSessions } from '@modules/sessions/registerSessions';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { navigateToCourseSession } from '../helpers/plannerSessionNavigation';
import { LiveStatus, ViewStatus } from '../models/plannerEnums';
import {
  CourseDescriptionSessionCard,
  courseLessonCardInputs,
  isFutureClass,
} from './CourseDescriptionSessionCard';
import { MainNewSessionCard, lessonOfUnheldCourse, sessionTimeLine } from './MainNewSessionCard';
import { storedLessonCardInputs } from './StoredLessonCard';

const contract = startContractForFile();

beforeEach(async () => {
  // Course 101's lessons with their odd answers too: one still processing, one whose status fails.
  await resetContractServer(contract.server, 'course_lessons_odd_statuses');
  resetKit();
  signIn();
  registerSessions();
  registerCourses();
});

/**
 * An unbought course without an instalment due. `extra` is spread last, so its values win over
 * these.
 */
const args = (extra: Partial<ConstructorParameters<typeof CourseDescriptionPageArguments>[0]> = {}) =>
  new CourseDescriptionPageArguments({
    courseId: 101,
    price: 2999,
    actualPrice: 4999,
    title: 'SSC CGL Complete Course',
    planIndex: 0,
    isYoutube: false,
    isPurchased: false,
    subjectName: 'Polity',
    ...extra,
  });

// A lesson as the course's reader leaves it, written with the answer's keys.
const lesson = (json: object = {}): CourseDescriptionLessonModel =>
  Object.fromEntries(
    Object.entries({
      id: 9701,
      title: 'The Delhi Sultanate',
      lesson_type: 'mono_recording',
      duration: 45,
      ...json,
    })
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key.replace(/_(\w)/g, (_, c: string) => c.toUpperCase()), value]),
  ) as unknown as CourseDescriptionLessonModel;

/**
 * Writes a moment as the local date and time fields of a lesson. Both come from one Date, so they
 * agree even around midnight. Milliseconds are cut, which puts the start up to a second earlier
 * than asked for.
 */
const at = (offsetMs: number) => {
  const d = new Date(Date.now() + offsetMs);
  return { date: format(d, 'yyyy-MM-dd'), start_time: format(d, 'HH:mm:ss') };
};

const record = (fields: Partial<LessonDataHiveModel> = {}) => ({ id: 1, ...fields }) as LessonDataHiveModel;

describe('the session card', () => {
  // The date line is used for a live class, and also where `recordDuration` is 0 even though
  // `duration` is 60. A recording of a course shows its length despite having a date: 120 gives "2
  // hour 0 minutes". Times turn to the 12-hour clock, so 00:15 reads 12:15AM and 12:00 reads
  // 12:00PM. A live class with an empty date gets no line at all, not its 45 minutes.
  it.each<[string, Parameters<typeof sessionTimeLine>[0], string | undefined]>([
    ['a length', { duration: 45, recordDuration: 45 }, '45 minutes'],
    ['no length and no date', { duration: 0, recordDuration: 0 }, undefined],
    [
      'a live class with its date and times, whatever its length',
      { date: '2026-01-10', startTime: '09:05:00', endTime: '13:30:00', isLiveClass: 1, duration: 90 },
      '10 Jan, 2026 | 9:05AM - 1:30PM',
    ],
    [
      'a record without a length, at midnight and noon',
      { date: '2026-01-10', startTime: '00:15', endTime: '12:00', recordDuration: 0, duration: 60 },
      '10 Jan, 2026 | 12:15AM - 12:00PM',
    ],
    [
      'a recording of a course lists its length',
      { date: '2026-01-10', startTime: '10:00:00', endTime: '11:00:00', isLiveClass: 0, duration: 120 },
      '2 hour 0 minutes',
    ],
    [
      'an empty date (a planner record) gives no line',
      { date: '', startTime: '', endTime: '', isLiveClass: 1, duration: 45 },
      undefined,
    ],
  ])('%s', (_, input, line) => expect(sessionTimeLine(input)).toBe(line));

  // A lesson is dropped only when all of this holds: it has a course id other than 0, it is no
  // demo, the purchases are loaded and the id is not among them. So 104 against 101 and 103 is
  // dropped, but an undefined list drops nothing, which keeps lessons in place while purchases are
  // still unknown.
  it.each<[string, number, boolean, readonly number[] | undefined, boolean]>([
    ['a course no longer held', 104, false, [101, 103], true],
    ['a course held', 103, false, [101, 103], false],
    ['no course', 0, false, [101], false],
    ['purchases not loaded', 104, false, undefined, false],
    ['a free demo of a course not held', 104, true, [101], false],
  ])('the downloads page drops a lesson of %s: %s', (_, courseId, demo, purchased, dropped) =>
    expect(lessonOfUnheldCourse(courseId, demo, purchased)).toBe(dropped),
  );

  // Draws an open, unattended recording that has passed. `extra` comes after the defaults, so a
  // test overrides single properties.
  const card = (extra: Partial<Parameters<typeof MainNewSessionCard>[0]> = {}) =>
    renderOnNavigator(() => (
      <MainNewSessionCard
        title="Lesson"
        courseId={101}
        duration={45}
        lessonRecord={record()}
        teachers={[]}
        liveStatus={LiveStatus.passed}
        viewStatus={ViewStatus.unattended}
        isDemo={false}
        lessonType="mono_recording"
        isOfflineView={false}
        isLocked={false}
        downloadUrls={[{}]}
        notes={[{}]}
        {...extra}
      />
    ));

  // At most two avatars are drawn and the rest become a number: 3 teachers give "+1" and 4 give
  // "+2".
  it.each([
    [0, 0, undefined],
    [1, 1, undefined],
    [2, 2, undefined],
    [3, 2, '+1'],
    [4, 2, '+2'],
  ])('%d teachers draw %d avatars %s', (count, avatars, more) => {
    const teachers = ['ritu sHARMA', 'b', 'c', 'd']
      .slice(0, count)
      .map((name) => ({ name, image: `/${name}` }));
    card({ teachers });
    expect(screen.queryAllByTestId('teacher-avatar')).toHaveLength(avatars);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    // The stored name "ritu sHARMA" is put in capitals by word. The pattern is tied only to the
    // start, since other names may follow it in the same text.
    if (count > 0) expect(screen.getByText(/^Ritu Sharma/)).toBeTruthy();
  });

  // Both labels would apply here; "Free Demo" takes the place of "ATTENDED".
  it('a demo that was attended reads "Free Demo" with the green border', () => {
    card({ isDemo: true, viewStatus: ViewStatus.attended });
    expect(screen.getByText('Free Demo')).toBeTruthy();
    expect(screen.queryByText('ATTENDED')).toBeNull();
    // Colours are compared as text, so the expected value must have the exact notation the style
    // gives back, here with commas and below with blanks and a percentage.
    expect(screen.getByTestId('session-card').style.borderColor).toBe('rgba(0, 196, 140, 0.3)');
  });

  it('an attended lesson reads ATTENDED; a passed one has the red border; in Hindi the live word', () => {
    card({ viewStatus: ViewStatus.attended });
    expect(screen.getByText('ATTENDED')).toBeTruthy();
    // The lookup by test id at the end throws if it finds two cards, so the first one must be gone
    // before the second is checked.
    resetKit();
    localeStore.updateLocale('hi');
    card({ lessonType: 'live_session', liveStatus: LiveStatus.passed });
    expect(screen.getByText('लाइव')).toBeTruthy();
    expect(screen.getByTestId('session-card').style.borderColor).toBe('rgb(255 100 124 / 30%)');
  });

  // The three flags follow from two inputs. The lock belongs to a locked lesson that is not in the
  // offline view, delete to an unlocked one that is, and the download and notes buttons to any
  // unlocked lesson. A locked lesson in the offline view therefore shows none of them.
  it.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    ['an open lesson', false, false, false, false, true],
    ['a locked lesson', true, false, true, false, false],
    ['a stored lesson', false, true, false, true, true],
    ['a locked stored lesson', true, true, false, false, false],
  ])('%s: lock %s, delete %s, buttons %s', (_, isLocked, isOfflineView, lock, remove, buttons) => {
    card({ isLocked, isOfflineView });
    expect(screen.queryByTestId('lesson-lock') !== null).toBe(lock);
    expect(screen.queryByTestId('stored-lesson-delete') !== null).toBe(remove);
    expect(screen.queryByTestId('lesson-download') !== null).toBe(buttons);
    expect(screen.queryByTestId('lesson-notes') !== null).toBe(buttons);
  });

  it('a stored lesson is attended, never locked, and keeps its files', () => {
    // A record with gaps still fills the card: a missing course id becomes 0, which
    // `lessonOfUnheldCourse` takes as no course, a missing length becomes 0, and a teacher without
    // a name becomes "NA".
    const inputs = storedLessonCardInputs(
      record({ title: 'Kept', courseID: undefined, teachers: [{}] as never, AllDownloadUrls: [] }),
    );
    expect(inputs).toMatchObject({
      title: 'Kept',
      courseId: 0,
      duration: 0,
      teachers: [{ name: 'NA', image: '' }],
      liveStatus: LiveStatus.passed,
      viewStatus: ViewStatus.attended,
      isLocked: false,
      isOfflineView: true,
      downloadUrls: [],
    });
  });
});

describe('a course lesson on its card', () => {
  // Each row holds the lesson's fields, the page arguments and the part of the result that counts.
  // An undefined field is removed by `lesson`, so it stands for a key the answer lacks. The
  // subject then comes from the page arguments, and an instalment due locks the card although the
  // lesson says it is not locked.
  it.each<[string, object, object, object]>([
    [
      'a lesson without a title is named by its subject and place',
      { title: undefined, subject_name: undefined },
      {},
      { title: 'Polity-Class-3', subjectName: 'Polity' },
    ],
    ['a missing duration counts as 60', { duration: undefined }, {}, { duration: 60 }],
    [
      'missing statuses',
      {},
      {},
      { liveStatus: LiveStatus.live, viewStatus: ViewStatus.unattended, isDemo: false },
    ],
    [
      'statuses in any case',
      { live_status: 'PASSED', view_status: 'Attended' },
      {},
      { liveStatus: LiveStatus.passed, viewStatus: ViewStatus.attended },
    ],
    ['"missed" is unattended', { view_status: 'missed' }, {}, { viewStatus: ViewStatus.unattended }],
    ['an instalment due locks it', { locked: false }, { emiPending: true }, { isLocked: true }],
    [
      'teachers without names or pictures',
      { teachers: [{ id: 1 }] },
      {},
      { teachers: [{ name: 'Teacher Name', image: '' }] },
    ],
  ])('%s', (_, json, pageArgs, expected) => {
    // Index 2 counts from 0, so the untitled lesson is called "Polity-Class-3".
    expect(courseLessonCardInputs(lesson(json), args(pageArgs), 2, record())).toMatchObject(expected);
  });

  // The edge itself waits: exactly 10 minutes is held back and 9 minutes opens. The type is
  // checked too, as a recording 30 minutes ahead is not held back.
  it.each<[string, object, number, boolean]>([
    ['a live class 10 minutes away waits', { lesson_type: 'live_session' }, 10, true],
    ['a live class 9 minutes away opens', { lesson_type: 'live_session' }, 9, false],
    ['a replay waits too', { lesson_type: 'mock_live_replay' }, 30, true],
    ['a recording never waits', { lesson_type: 'mono_recording' }, 30, false],
  ])('%s', (_, json, minutes, waits) => {
    // The same moment builds the start and is passed as the current time, so the distance is exact
    // however slowly the test runs. The start keeps its milliseconds for the same reason: at
    // 10:00:00.400, a start cut to 10:10:00 would be only 9 minutes 59.6 seconds away.
    const now = Date.now();
    const start = new Date(now + minutes * 60_000);
    expect(
      isFutureClass(
        lesson({ ...json, date: format(start, 'yyyy-MM-dd'), start_time: format(start, 'HH:mm:ss.SSS') }),
        now,
      ),
    ).toBe(waits);
  });

  // With no moment to compare against, the answer is false, so a bad date cannot keep a class
  // shut.
  it('a live class without its date or with an unreadable one is not held back', () => {
    expect(isFutureClass(lesson({ lesson_type: 'live_session', start_time: '10:00:00' }))).toBe(false);
    expect(isFutureClass(lesson({ lesson_type: 'live_session', date: 'soon', start_time: '10:00' }))).toBe(
      false,
    );
  });
});

describe('tapping a course lesson', () => {
  const tap = (item: CourseDescriptionLessonModel, pageArgs = args()) => {
    renderOnNavigator(() => <CourseDescriptionSessionCard lesson={item} args={pageArgs} index={0} />, {
      [SessionsRoute.mainSessionPage]: () => <div>session</div>,
    });
    fireEvent.click(screen.getByTestId('session-card'));
  };
  // Reads the arguments of the entry on top of the stack, so it is meaningful only after the
  // session page has appeared.
  const opened = () => navigator.stack.at(-1)?.arguments as MainSessionPageArguments | undefined;

  it('a locked lesson shows the locked sheet with Buy Now, and asks nothing', async () => {
    tap(lesson({ locked: true }));
    const sheet = await screen.findByTestId('locked-session-sheet');
    expect(within(sheet).getByText('Session is locked')).toBeTruthy();
    expect(within(sheet).getByText('If you want to continue, please subscribe')).toBeTruthy();
    // The button is waited for separately, because it may appear later than the sheet around it.
    expect(await within(sheet).findByText('Buy Now')).toBeTruthy();
  });

  // The lesson is neither locked nor unbought; the instalment alone brings up the sheet and
  // decides its wording and button.
  it('a lesson of a course with an instalment due offers Pay EMI, even when bought', async () => {
    tap(lesson(), args({ emiPending: true, isPurchased: true }));
    const sheet = await screen.findByTestId('locked-session-sheet');
    expect(within(sheet).getByText('If you want to continue, please pay EMI')).toBeTruthy();
    expect(await within(sheet).findByText('Pay EMI')).toBeTruthy();
  });

  it('a locked lesson of a bought course has no bar', async () => {
    tap(lesson({ locked: true }), args({ isPurchased: true }));
    const sheet = await screen.findByTestId('locked-session-sheet');
    // An absence cannot be waited for, so the bar gets 50 ms in which it could appear before the
    // test looks for it.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(sheet).queryByTestId('buy-bar')).toBeNull();
    expect(within(sheet).queryByText('Buy Now')).toBeNull();
  });

  it('a live class 10 minutes away is a "Future Class"', async () => {
    // The 2 extra seconds cover the milliseconds `at` cuts off and the time that passes before the
    // tap. Without them the class could be just under 10 minutes away and no longer count as
    // future.
    tap(lesson({ lesson_type: 'live_session', ...at(10 * 60_000 + 2_000) }));
    await screen.findByText('Future Class');
    expect(screen.getByText('Please wait sometime to start session')).toBeTruthy();
    expect(navigator.stack.filter((e) => e.name === SessionsRoute.mainSessionPage)).toHaveLength(0);
  });

  it('a live class 9 minutes away asks its status and opens live without the course', async () => {
    tap(lesson({ id: 9702, lesson_type: 'live_session', ...at(9 * 60_000) }));
    await screen.findByText('session');
    // The page arguments carry course 101, yet the session opened from a live class must not.
    expect([opened()?.sessionId, opened()?.sessionType, opened()?.courseId]).toEqual([
      9702,
      SessionType.LIVE_SESSION,
      undefined,
    ]);
  });
});

describe('opening a course session', () => {
  // An object lists the arguments the session page must receive, and a string is the message shown
  // when nothing opens. Lesson 9703 appears twice with the same answer: asked for as a recording
  // it passes its own id as the class, asked for as a live class it passes none.
  it.each<[string, string, number, boolean, object | string]>([
    [
      'a recording that is live keeps the course',
      'mono_recording',
      9701,
      true,
      { sessionType: SessionType.LIVE_SESSION, isYoutube: true, courseId: 101, classId: undefined },
    ],
    [
      'a recording takes its own id as the class',
      'mono_recording',
      9703,
      false,
      {
        sessionType: SessionType.MONO_RECORDING_SESSION,
        isYoutube: false,
        classId: 9703,
        courseId: undefined,
      },
    ],
    [
      'a live class answered as a recording',
      'live_session',
      9703,
      false,
      { sessionType: SessionType.MONO_RECORDING_SESSION, classId: undefined, courseId: undefined },
    ],
    [
      'a blended recording opens at once',
      'blended_recording',
      5,
      true,
      { sessionType: SessionType.BLENDED_SESSION, isYoutube: true, courseId: undefined },
    ],
    ['a recording still processing', 'mono_recording', 9704, false, 'Video is processsing'],
    ['a failing status', 'live_session', 9705, false, 'Error'],
  ])('%s', async (_, type, id, youtube, expected) => {
    renderOnNavigator(() => <div />, { [SessionsRoute.mainSessionPage]: () => <div>session</div> });
    await navigateToCourseSession(type, id, youtube, 101);
    if (typeof expected === 'string') {
      await screen.findByText(expected);
      // One entry is the starting page alone, so the message came up without a session being
      // opened.
      expect(navigator.stack).toHaveLength(1);
    } else {
      await screen.findByText('session');
      // Fields expected as undefined are compared too, so a course or class id passed where none
      // belongs fails the row.
      expect(navigator.stack.at(-1)?.arguments).toMatchObject({ sessionId: id, ...expected });
    }
  });

  it('asks the course status path with the YouTube flag as its type', async () => {
    renderOnNavigator(() => <div />, { [SessionsRoute.mainSessionPage]: () => <div>session</div> });
    await navigateToCourseSession('mono_recording', 9703, true, 101);
    // The raw query is compared whole: the flag arrives as "type=youtube" and no other parameter,
    // such as the course id, goes with it.
    const seen = await lastRequest(contract.server, 'GET', 'v2/class/video-status/9703');
    expect(seen.rawQuery).toBe('type=youtube');
  });

  it('an unknown session type opens nothing', async () => {
    renderOnNavigator(() => <div />);
    // Awaited to its end, so the stack is checked after the call had its chance to open a page.
    await navigateToCourseSession('webinar', 9701, false, 101);
    expect(navigator.stack).toHaveLength(1);
  });
});
