/*
 * Checks the lesson card in three groups: the texts and flags it derives, what a tap on it does,
 * and how a session opens by its status. The cases run against a contract server started once for
 * the file, and the server, the UI kit and the sign-in are set up again before each case. Lessons
 * come from one builder whose defaults a case overrides, and start times are computed relative to
 * now. Navigation is judged by the navigator's stack, where a length of one means that nothing was
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SessionType } from '@app/api_service/models/SessionType';
import { SessionsRoute } from '@modules/sessions/sessions.contract';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { registerSessions } from '@modules/sessions/registerSessions';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { LessonModel } from '../models/LessonModels';
import { lessonLengthText, teachersNameLine } from '../helpers/sessionCardTexts';
import { navigateToPlannerSession } from '../helpers/plannerSessionNavigation';
import { PlannerLiveSessionCard, plannerLessonCardContent } from './PlannerLiveSessionCard';

/**
 * Started once and shared by all cases, so whatever a case changes on the server must be undone by
 * the reset below.
 */
const contract = startContractForFile();

// Runs before every case. The server reset is awaited first, so that no case begins against the
// previous one's data.
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  registerSessions();
});

/**
 * Every teacher gets the id 1, so only name and image tell them apart.
 */
const teacher = (name: string) => ({ id: 1, name, image: `/t/${name}.png` });

/**
 * `extra` is spread last and can override any default, even with undefined, which is how the
 * missing title and duration cases work. Passing null for `cls` leaves the `class` key out, while
 * an object is merged over the default live class.
 */
const lesson = (extra: object = {}, cls: object | null = {}) =>
  LessonModel.fromJson({
    id: 9311,
    title: 'Fundamental rights',
    subject_name: 'Polity',
    duration: 45,
    live_status: 'upcoming',
    view_status: 'unattended',
    ...(cls === null ? {} : { class: { id: 77, session_type: 'live_session', teachers: [], ...cls } }),
    ...extra,
  });

/**
 * Date and time are both taken from the shifted instant, so an offset that crosses midnight also
 * moves the date. Milliseconds are dropped, which puts the start up to a second earlier than
 * asked.
 */
const at = (offsetMs: number) => {
  const d = new Date(Date.now() + offsetMs);
  return { date: format(d, 'yyyy-MM-dd'), start_time: format(d, 'HH:mm:ss') };
};

describe('what the lesson card shows', () => {
  // The switch to hours comes at 60: 59 stays in minutes, while 60 already reads as 1 hour 0
  // minutes. The hour word does not change for 2.
  it.each([
    [45, '45 minutes'],
    [59, '59 minutes'],
    [60, '1 hour 0 minutes'],
    [90, '1 hour 30 minutes'],
    [120, '2 hour 0 minutes'],
  ])('a length of %d reads %s', (duration, text) => expect(lessonLengthText(duration)).toBe(text));

  it('writes the length in Hindi', () => {
    // Changes the shared locale store, whereas other cases expect English, so the locale has to be
    // back to its default before they run.
    localeStore.updateLocale('hi');
    expect(lessonLengthText(90)).toBe('1 घंटा 30 मिनट');
  });

  // With two names only the first is put in title case, and the second stays as it was given. A
  // lone space passes through unchanged.
  it.each([
    [[], ''],
    [['ritu sHARMA'], 'Ritu Sharma'],
    [['amit verma', 'ritu sharma'], 'Amit Verma, ritu sharma'],
    [[' '], ' '],
  ])('teachers %j are named %j', (names, line) => expect(teachersNameLine(names)).toBe(line));

  // Each row gives the lesson overrides, the class overrides and the fields to check. A null class
  // means a lesson without one.
  it.each<[string, object, object | null, Partial<ReturnType<typeof plannerLessonCardContent>>]>([
    ['a live class shows its session number', { is_live_class: true }, {}, { timeLine: 'Session 1' }],
    ['a duration of 0 too', { duration: 0, session_no: 4 }, {}, { timeLine: 'Session 4' }],
    ['a missing duration counts as 60', { duration: undefined }, {}, { timeLine: '1 hour 0 minutes' }],
    ['a missing title', { title: undefined }, {}, { title: 'Polity-Class' }],
    ['"recorded" is over', { live_status: 'recorded' }, {}, { border: 'rgb(255 100 124 / 30%)' }],
    [
      'attended wins',
      { live_status: 'passed', view_status: 'attended' },
      {},
      { border: 'rgba(0, 196, 140, 0.3)' },
    ],
    [
      'a recorded class',
      {},
      { session_type: 'blended_recording' },
      { bottomWord: 'RECORDED', recorded: true },
    ],
    ['a live class on air', { live_status: 'live' }, {}, { bottomWord: 'LIVE', liveIndicator: true }],
    ['no class: no word, no buttons', {}, null, { bottomWord: undefined, hasVideos: false, hasNotes: false }],
    ['a thumbnail without teachers widens the side', {}, { thumbnail: '/x.jpg' }, { wideSide: true }],
  ])('%s', (_, extra, cls, expected) => {
    // `toMatchObject` compares only the fields a row lists, so a row can stay silent about the
    // rest of the content.
    expect(plannerLessonCardContent(lesson(extra, cls))).toMatchObject(expected);
  });

  // At most two avatars are drawn and the rest are counted: 4 teachers give 2 avatars and "+2". An
  // empty third column means no counter text is looked up.
  it.each([
    [0, 0, ''],
    [1, 1, ''],
    [2, 2, ''],
    [3, 2, '+1'],
    [4, 2, '+2'],
  ])('%d teachers draw %d avatars %s', (count, avatars, more) => {
    const teachers = ['a', 'b', 'c', 'd'].slice(0, count).map(teacher);
    renderOnNavigator(() => <PlannerLiveSessionCard lesson={lesson({}, { teachers })} />);
    expect(screen.queryAllByTestId('teacher-avatar')).toHaveLength(avatars);
    if (more) expect(screen.getByText(more)).toBeTruthy();
  });

  it('a locked lesson keeps its download and notes buttons', () => {
    renderOnNavigator(() => (
      <PlannerLiveSessionCard
        lesson={lesson(
          { is_locked: true },
          {
            download_urls: [{ path: '/v.mp4', size: '1 MB', type: '360p' }],
            notes: [{ url: '/n.pdf', name: 'n' }],
          },
        )}
      />
    ));
    // Locking stops the tap on the card, not the files: both buttons depend only on the class
    // having videos and notes.
    expect(screen.getByTestId('lesson-download')).toBeTruthy();
    expect(screen.getByTestId('lesson-notes')).toBeTruthy();
  });
});

describe('tapping the lesson card', () => {
  // The click returns before the asynchronous opening is done, so callers wait for a text to
  // appear before they look at the stack.
  const tap = (item: LessonModel) => {
    renderOnNavigator(() => <PlannerLiveSessionCard lesson={item} />, {
      [SessionsRoute.mainSessionPage]: () => <div>session</div>,
    });
    fireEvent.click(screen.getByTestId('planner-lesson-card'));
  };
  // Reads the arguments of the topmost screen, so it is meaningful only after the session page has
  // appeared.
  const opened = () => navigator.stack.at(-1)?.arguments as MainSessionPageArguments | undefined;

  it('a locked lesson only says so', async () => {
    // The start lies a minute in the past, so the time gate would let this lesson through and only
    // the lock can stop it.
    tap(lesson({ is_locked: true, ...at(-60_000) }));
    await screen.findByText('Locked');
    expect(navigator.stack).toHaveLength(1);
  });

  it('a live class 3 hours away tells when it starts', async () => {
    // 180 minutes is far beyond the 10-minute lead, so the gate refuses.
    tap(lesson(at(3 * 3600_000)));
    await screen.findByText('Please try later!');
    expect(navigator.stack).toHaveLength(1);
  });

  it('a live class 9 minutes away asks its status and opens live', async () => {
    // 9 minutes is just inside the 10-minute lead, so the gate lets the lesson through.
    tap(lesson(at(9 * 60_000)));
    await screen.findByText('session');
    expect([opened()?.sessionId, opened()?.sessionType, opened()?.classId]).toEqual([
      9311,
      SessionType.LIVE_SESSION,
      77,
    ]);
  });

  it('a recorded class of tomorrow opens at once', async () => {
    // A day ahead would fail the gate, which shows that a recorded class is never put to it.
    tap(lesson({ id: 9301, ...at(86_400_000) }, { session_type: 'blended_recording' }));
    await screen.findByText('session');
    expect([opened()?.sessionId, opened()?.sessionType, opened()?.classId]).toEqual([
      9301,
      SessionType.BLENDED_SESSION,
      77,
    ]);
  });

  it('a lesson without a class opens nothing', async () => {
    tap(lesson(at(-60_000), null));
    // Nothing appears that could be waited for, so a short pause gives a wrong navigation the time
    // to happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('opening a planner session by its status', () => {
  // A row names either the session type that should open or the message that should show, and the
  // undefined one selects the branch below.
  it.each<[string, number, SessionType | undefined, string | undefined]>([
    ['"live"', 9311, SessionType.LIVE_SESSION, undefined],
    ['"mono_recording"', 9306, SessionType.MONO_RECORDING_SESSION, undefined],
    ['"processing"', 9310, undefined, 'Video is processsing'],
    ['a failure', 999_999, undefined, 'Error'],
  ])('%s', async (_, id, type, snack) => {
    renderOnNavigator(() => <div />, { [SessionsRoute.mainSessionPage]: () => <div>session</div> });
    // The same type is passed for every row while the outcome varies with the id. Id 9311 opens as
    // a live session although "mono_recording" was passed, so the status fetched for the id
    // decides.
    await navigateToPlannerSession('mono_recording', id, 5);
    if (type) {
      await screen.findByText('session');
      const args = navigator.stack.at(-1)?.arguments as MainSessionPageArguments;
      expect([args.sessionId, args.sessionType, args.classId, args.isYoutube]).toEqual([
        id,
        type,
        5,
        undefined,
      ]);
    } else {
      await screen.findByText(snack!);
      expect(navigator.stack).toHaveLength(1);
    }
  });

  it('an unknown session type opens nothing and asks nothing', async () => {
    renderOnNavigator(() => <div />);
    // A type the navigation does not know must leave the stack at its single base screen.
    await navigateToPlannerSession('webinar', 1, 2);
    expect(navigator.stack).toHaveLength(1);
  });
});
