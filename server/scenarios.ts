/*
 * Holds a table of named test situations, each with a description, a factory of learners and,
 * where needed, slice adjustments and route failures. An adjustment is a function from a slice's
 * fresh state to the state wanted, written as a copy with some fields replaced. A failure is keyed
 * by method and route pattern, and its value is a bare status or a record with a kind and perhaps
 * a count. Small helpers build the adjustments that reach deep into a slice or serve several
 * entries. The name type, the guard and the name list at the end derive from the table, so a new
 * entry needs no second registration.
 */
import type { StateSlice } from './core/feature';
import { mockTestNotification, omrTestNotification } from './features/new_mock_test/fixtures';
import { notificationSlice } from './features/notification/fixtures';
import {
  oddCourseLessonStatuses,
  sessionIds,
  sessionNotifications,
  sessionsSlice,
} from './features/sessions/fixtures';
import { liveClassNotifications } from './features/sessions/liveClasses';
import { mixedPlannerLiveSessions, mixedPlannerLiveStatuses } from './features/sessions/plannerLive';
import { brokenCourse } from './features/courses/catalogue_fixtures';
import {
  brokenFreeItem,
  withScriptedDescription,
  type CourseDetail,
} from './features/courses/detail_fixtures';
import { coursesSlice } from './features/courses/fixtures';
import { librarySlice } from './features/library_home_page/fixtures';
import {
  CODE_BATTLE_ID,
  newLiveQuizSlice,
  oddBattleSubjects,
  oddBattleTopics,
  withScript,
  type BattleFixture,
  type BattleQuestion,
} from './features/new_live_quiz/fixtures';
import { logsSlice } from './features/logs/fixtures';
import { plannerSlice } from './features/planner/fixtures';
import {
  historyOrders,
  historyReviews,
  shopSlice,
  statusOrders,
  withOddProducts,
} from './features/shop_section/fixtures';
import { profileSlice } from './features/profile/fixtures';
import { roomSlice } from './features/room/fixtures';
import { practiceSlice } from './features/room/practice';
import { practiceQuizSlice } from './features/practice/fixtures';
import { subscriptionPlanSlice } from './features/subscription_plan/fixtures';
import type { FixtureTestSubscription } from './features/room/test_tab_fixtures';
import { testSlice } from './features/test/fixtures';
import { withOddBoards } from './features/test/boards_fixtures';
import { withOddPapers, withOddPreviousPapers } from './features/test/papers_fixtures';
import { studyMaterialSlice } from './features/search/study_fixtures';
import { searchForAllSlice } from './features/search_for_all/fixtures';
import { notesBundle } from './features/search_for_all/by_kind_fixtures';
import { topicSearchSlice } from './features/search/topic_fixtures';
import { currentAffairsSlice, withOddFeeds, withOddQuizzes } from './features/current_affairs/fixtures';
import { storySlice } from './features/story/fixtures';
import { chatSlice, withOddThreads } from './features/chat_module/fixtures';
import { flashCardSlice } from './features/flash_card/fixtures';
import { fixtureLearners, sampleLearners } from './core/learners';
import type { Scenario, SliceAdjustment } from './core/state';

export type { Scenario, SliceAdjustment } from './core/state';

/**
 * Pairs a slice with the function that alters its state; nothing runs here. Because the change
 * waits until the pair is applied, a constant such as withSessionMessages can be shared by several
 * entries and still make its messages anew at each run. The change must return the whole state,
 * not a patch: a field it leaves out is lost, which is why callers spread the fresh value first
 * and then name what differs.
 */
export function adjust<T>(slice: StateSlice<T>, change: (fresh: T) => T): SliceAdjustment {
  // A function that takes T cannot stand where one taking unknown is expected, so the cast drops T
  // and lets adjustments of different slices share one array, as in recorded_sessions_text_id.
  // From here on the compiler no longer checks the match. It rests on the pair staying together:
  // the change has to be given the state that this same slice made.
  return { slice, change: change as (fresh: unknown) => unknown };
}

/** A change to the battle that the sample code "Q4821" joins. */
function adjustBattle(change: (battle: BattleFixture) => BattleFixture): SliceAdjustment {
  // The change sees one battle and knows nothing of the map around it, so an entry can say just
  // what differs. battle_without_questions, for example, sets no_of_questions to 0 and leaves the
  // battle's list of questions as it was, so the two disagree on purpose. To alter other parts of
  // the slice as well, call adjust directly, as battle_question_with_script does.
  return adjust(newLiveQuizSlice, (slice) => {
    // This copies the map but not the battles in it, which are still the objects of the slice
    // passed in. A change therefore has to return a new battle, as the callers do with a spread;
    // assigning to a field of the one it receives would write through to the original record.
    const battles = new Map(slice.battles);
    // Battles are keyed by their id, not by the code a player types, so the lookup goes through
    // the constant exported beside the fixtures. The result may be undefined as far as the type
    // knows, hence the test on the next line.
    const battle = battles.get(CODE_BATTLE_ID);
    // When the fixtures hold no battle under this id, the change is not called and the scenario
    // quietly behaves like the default one; look here first if a battle scenario seems to have no
    // effect. Setting a key the map already has keeps its place in the iteration order, so a list
    // made from the map shows the battles in the same sequence as before.
    if (battle) battles.set(CODE_BATTLE_ID, change(battle));
    // The new map has to come after the spread, since the later property wins; the other way round
    // the fresh battles would replace the changed ones. The slice's remaining fields are carried
    // over by reference.
    return { ...slice, battles };
  });
}

/** A change to one course's detail answers. */
function adjustCourseDetail(id: number, change: (detail: CourseDetail) => CourseDetail): SliceAdjustment {
  // Copies the three levels on the way down: the slice, its "detail" and the table "details". With
  // id 101 just the entry 101 is replaced, and the other courses stay the same objects. The id
  // must exist in the fixtures: an absent one hands undefined to the change, and a change that
  // spreads a list of the course, as broken_free_content does with freeContents, would then throw.
  // The change must return the full detail, since its result takes the entry's place without being
  // merged.
  return adjust(coursesSlice, (courses) => ({
    ...courses,
    detail: {
      ...courses.detail,
      details: { ...courses.detail.details, [id]: change(courses.detail.details[id]) },
    },
  }));
}

/** A change to the test subscription that exam 1 (the sample learner's) offers on the Test tab. */
function adjustTestSubscription(
  change: (offer: FixtureTestSubscription | undefined) => FixtureTestSubscription | undefined,
): SliceAdjustment {
  // The change decides between three outcomes for exam 1: return the offer altered, return it as
  // it came, or return undefined to take it away. It may also receive undefined when the exam has
  // no offer, so callers that alter one write "offer && ..." and pass the absence on instead of
  // building a half-filled offer from nothing.
  return adjust(roomSlice, (room) => {
    // The lines below assign to and delete from this table in place, so it has to be a copy;
    // otherwise the removal would also reach the table of the room state passed in. The offers
    // inside are still shared, which is fine as long as a change returns a new object for the one
    // it alters.
    const offers: Record<number, FixtureTestSubscription> = { ...room.testTab.subscriptionByExam };
    // Traced for the three callers: test_subscription_held gives the offer with has_subscription
    // true; test_subscription_unnamed gives it with the nested name set to undefined, a key that
    // JSON leaves out when the object is written; test_subscription_missing ignores its argument
    // and gives undefined, which leads to the delete below.
    const changed = change(offers[1]);
    // The key is removed instead of being set to undefined, because a key holding undefined would
    // still show up in Object.keys and in an "in" test. Deleting a key that is not there does
    // nothing, so an exam without an offer passes through unchanged.
    if (changed) offers[1] = changed;
    else delete offers[1];
    // Two levels are rebuilt, the room and its testTab, so that the other fields of both survive.
    // Leaving out the inner spread would drop everything the Test tab holds besides its offers.
    return { ...room, testTab: { ...room.testTab, subscriptionByExam: offers } };
  });
}

/** The inbox with one message per recorded session above the fixtures' own. */
const withSessionMessages = adjust(notificationSlice, (inbox) => ({
  ...inbox,
  items: [...sessionNotifications().reverse(), ...inbox.items],
}));

/** The inbox with one message per live class above the fixtures' own. */
const withLiveClassMessages = adjust(notificationSlice, (inbox) => ({
  ...inbox,
  items: [...liveClassNotifications().reverse(), ...inbox.items],
}));

// Factories only: a reset builds every slice again, so a journey never sees another journey's writes.
export const scenarios = {
  default: {
    description: 'The sample learners and every feature as its fixtures make it.',
    learners: sampleLearners,
  },
  new_learner: {
    description: 'No learner is known yet: every number, the sample ones too, signs up as a new learner.',
    // A function like the sampleLearners of the other entries, which is likewise passed without
    // being called. Each call makes a new empty array, so learners added to one list do not turn
    // up in the next. A single array shared between calls would keep them.
    learners: () => [],
  },
  exam_without_courses: {
    description: 'The sample learners, but no exam has courses on the home shell.',
    learners: sampleLearners,
    adjust: [adjust(roomSlice, (room) => ({ ...room, examsWithCourses: [] }))],
  },
  search_off: {
    description: 'The sample learners, but the home shell has search turned off: its bar offers the scanner.',
    learners: sampleLearners,
    adjust: [adjust(roomSlice, (room) => ({ ...room, searchEnabled: false }))],
  },
  test_subscription_held: {
    description:
      "The sample learners, but the sample learner's exam reports its test subscription held: no offer.",
    learners: sampleLearners,
    adjust: [adjustTestSubscription((offer) => offer && { ...offer, has_subscription: true })],
  },
  test_subscription_unnamed: {
    description: "The sample learners, but the test subscription of the sample learner's exam has no name.",
    learners: sampleLearners,
    adjust: [
      adjustTestSubscription(
        (offer) => offer && { ...offer, subscription: { ...offer.subscription, name: undefined } },
      ),
    ],
  },
  test_subscription_missing: {
    description:
      "The sample learners, but the test-subscription answer of the sample learner's exam has no data.",
    learners: sampleLearners,
    adjust: [adjustTestSubscription(() => undefined)],
  },
  failing_answer: {
    description: "The sample learners, but saving a learner's answer fails with a server error.",
    learners: sampleLearners,
    failures: {
      'POST /api/v4/test/submit-test': 500,
      'POST /api/v2/submit/quiz/response': 500,
      'POST /api/v4/practice/submit-response/:id': 500,
    },
  },
  leaderboard_full_pages: {
    description: "The sample learners, but this week's ranking has 60 rows: two full pages of 30.",
    learners: sampleLearners,
    adjust: [adjust(profileSlice, (profile) => ({ ...profile, weekRankingRows: 60 }))],
  },
  reward_refused: {
    description: "The sample learners, but collecting a challenge's reward is refused.",
    learners: sampleLearners,
    failures: { 'POST /api/v4/profile/collect-reward': 422 },
  },
  profile_edit_refused: {
    description: "The sample learners, but saving the profile's details and uploading a picture fail.",
    learners: sampleLearners,
    failures: { 'PUT /api/v2/profile': 500, 'POST /api/v2/profile/update/image': 500 },
  },
  profile_unreadable: {
    description: "The sample learners, but the learner's full profile cannot be read.",
    learners: sampleLearners,
    failures: { 'GET /api/v2/profile': 500 },
  },
  hanging_code_request: {
    description:
      'The sample learners, but the first request for a sign-in code never answers; later ones do.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/get/otp': { kind: 'hang', times: 1 } },
  },
  failing_code_request: {
    description: 'The sample learners, but a request for a sign-in code fails with a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/get/otp': 500 },
  },
  failing_verification: {
    description: 'The sample learners, but checking a sign-in code fails with a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/verify/otp': 500 },
  },
  unreachable_verification: {
    description:
      'The sample learners, but the connection ends, as with a stopped server, when a code is checked.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/verify/otp': { kind: 'drop' } },
  },
  failing_registration: {
    description: "The sample learners, but saving a new learner's name fails with a server error.",
    learners: sampleLearners,
    failures: { 'POST /api/v2/register/user': 500 },
  },
  failing_exam_choice: {
    description: 'The sample learners, but choosing an exam fails with a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/subscribe/temp/exams': 500 },
  },
  failing_categories: {
    description: 'The sample learners, but the exam categories of every path fail with a server error.',
    learners: sampleLearners,
    failures: { 'GET /api/v5/exams/by/type/:pathId': 500 },
  },
  test_series_late_exam: {
    description: 'The sample learners, but the test series of SSC CGL (exam 1) answer after 3 seconds.',
    learners: sampleLearners,
    adjust: [
      adjust(testSlice, (test) => ({
        ...test,
        catalogue: { ...test.catalogue, lateExamIds: [1], lateAnswerMs: 3000 },
      })),
    ],
  },
  test_series_failing_once: {
    description:
      'The sample learners, but the first series schedule and the first pen-and-paper paper fail, and the first test-paper list carries a row without its languages.',
    learners: sampleLearners,
    failures: {
      'GET /api/v3/testseries-schedule/:id': { kind: 'status', status: 500, times: 1 },
      'GET /api/v4/test/subjective-data/:id': { kind: 'status', status: 500, times: 1 },
    },
    adjust: [adjust(testSlice, (test) => ({ ...test, papers: { ...test.papers, brokenRowOnce: true } }))],
  },
  test_papers_odd_rows: {
    description:
      "The sample learners, but test papers and SSC CGL's earlier years' papers carry a hostile syllabus, no time, odd marks, no date, no name, no last year and a language the app does not offer.",
    learners: sampleLearners,
    adjust: [
      adjust(testSlice, (test) => ({
        ...test,
        papers: {
          ...test.papers,
          papers: withOddPapers(test.papers.papers),
          previousByExam: {
            ...test.papers.previousByExam,
            1: withOddPreviousPapers(test.papers.previousByExam[1]),
          },
        },
      })),
    ],
  },
  series_boards_odd_rows: {
    description:
      "The sample learners, but a series' leaderboard holds a ranker without obtainable marks and one sent without a rank, and another series sends the learner's rank without the others' page.",
    learners: sampleLearners,
    adjust: [adjust(testSlice, (test) => ({ ...test, leaderboards: withOddBoards(test.leaderboards) }))],
  },
  test_series_unnumbered_categories: {
    description: 'The sample learners, but every test-series category comes without an id.',
    learners: sampleLearners,
    adjust: [
      adjust(testSlice, (test) => ({
        ...test,
        catalogue: {
          ...test.catalogue,
          categories: test.catalogue.categories.filter((c) => c.id === undefined),
        },
      })),
    ],
  },
  test_series_row_without_counts: {
    description:
      "The sample learners, but the free series' second test is listed without its counts, subject and date.",
    learners: sampleLearners,
    adjust: [
      adjust(testSlice, (test) => {
        // Timelines are keyed by series id, and 42 is the series the description calls free. The
        // entry must exist in the fixtures, because its quizzes are read on the next line without
        // a check. If the free series gets another id there, this number and the one in the
        // returned object have to change together.
        const free = test.timelines[42];
        // Mapping gives a new array of the same length and order, so the fresh timeline keeps its
        // own list. Quizzes other than the second are the same objects in both lists.
        const quizzes = free.quizzes.map((quiz, i) => {
          // Positions count from 0, so 1 is the second test. The choice goes by position and not
          // by id: putting another test before it in the fixtures moves the effect to a different
          // test, and a list with fewer than two tests comes through unaltered.
          if (i !== 1) return quiz;
          // Takes the five fields out by naming them and gathers the rest in a new object; the
          // names with an underscore exist just to be left behind. A record {a: 1, marks: 50,
          // duration: 60} would come out as {a: 1}. The keys are thus absent, not null or
          // undefined, and the quiz read from is not touched. A further field to leave out has to
          // be named before the rest element, which must stay last.
          const { start_date: _d, subject: _s, questions_count: _q, duration: _m, marks: _k, ...bare } = quiz;
          // The shortened record takes the second test's place in the list, so the number of tests
          // and their order stay as they were; what differs is how much this one row says about
          // itself.
          return bare;
        });
        // The order inside each pair of braces matters: "quizzes" comes after the spread of the
        // old timeline and 42 after the spread of the old table, so the new values win. The other
        // series and the remaining fields of series 42 are taken over as they are.
        return { ...test, timelines: { ...test.timelines, 42: { ...free, quizzes } } };
      }),
    ],
  },
  courses_failing_exam: {
    description: 'The sample learners, but the courses of SSC CHSL (exam 5) answer with a server error.',
    learners: sampleLearners,
    adjust: [
      adjust(coursesSlice, (courses) => ({
        ...courses,
        catalogue: { ...courses.catalogue, failingExamIds: [5] },
      })),
    ],
  },
  courses_slow: {
    description: 'The sample learners, but each of the four catalogue requests answers after 3 seconds.',
    learners: sampleLearners,
    adjust: [
      adjust(coursesSlice, (courses) => ({
        ...courses,
        catalogue: { ...courses.catalogue, answerDelayMs: 3000 },
      })),
    ],
  },
  courses_broken_card: {
    description: 'The sample learners, but one SSC CGL course has a title that is not a text.',
    learners: sampleLearners,
    adjust: [
      adjust(coursesSlice, (courses) => {
        // Key 1 is the exam the description names. Its entry has to be there, since its list is
        // spread below without a check, and an undefined entry would make the scenario throw while
        // its state is being built instead of when courses are asked for.
        const cgl = courses.catalogue.coursesByExam[1];
        // The unreadable course is appended last, so the readable ones keep their positions: a
        // list of 4 becomes 5, with the odd one at index 4. Every level from the slice down to the
        // exam's list is copied on the way. The other fields of the exam's entry are not
        // recalculated; should one of them ever depend on the length of the list, it would need
        // its own line here.
        return {
          ...courses,
          catalogue: {
            ...courses.catalogue,
            coursesByExam: {
              ...courses.catalogue.coursesByExam,
              1: { ...cgl, courses: [...cgl.courses, brokenCourse] },
            },
          },
        };
      }),
    ],
  },
  mock_test: {
    description:
      'The sample learners, with a notification at the top of the inbox that opens the sample mock test.',
    learners: sampleLearners,
    adjust: [
      adjust(notificationSlice, (inbox) => ({ ...inbox, items: [mockTestNotification(), ...inbox.items] })),
    ],
  },
  omr_test: {
    description:
      'The sample learners, with a notification at the top of the inbox that opens the two-set answer-sheet test.',
    learners: sampleLearners,
    adjust: [
      adjust(notificationSlice, (inbox) => ({ ...inbox, items: [omrTestNotification(), ...inbox.items] })),
    ],
  },
  failing_course_info: {
    description: "The sample learners, but a course's information fails with a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v6/courses/:id/info': 500 },
  },
  broken_free_content: {
    description: 'The sample learners, but the course for sale lists a free item that does not read.',
    learners: sampleLearners,
    adjust: [
      adjustCourseDetail(101, (sale) => ({ ...sale, freeContents: [...sale.freeContents, brokenFreeItem] })),
    ],
  },
  course_scripted_description: {
    description:
      "The sample learners, but the course for sale's description tries a script and a picture's error handler.",
    learners: sampleLearners,
    adjust: [adjustCourseDetail(101, withScriptedDescription)],
  },
  sign_out_refused: {
    description: 'The sample learners, but the server fails to sign a learner out.',
    learners: sampleLearners,
    failures: { 'POST /api/v3/signout': 500 },
  },
  referral_without_link: {
    description: "The sample learners, but the referral share's answer carries no link.",
    learners: sampleLearners,
    adjust: [adjust(logsSlice, (logs) => ({ ...logs, referralWithoutLink: true }))],
  },
  feedback_refused: {
    description:
      "The sample learners, but the server refuses the app's ratings and reports, and fails queries.",
    learners: sampleLearners,
    failures: {
      'POST /api/v2/user/feedback': 422,
      'POST /api/v2/user/report/issue': 422,
      'POST /api/v4/submit-query': 500,
    },
  },
  checkout_plans_failing: {
    description:
      'The sample learners, but the plans of every course and test series fail with a server error.',
    learners: sampleLearners,
    failures: {
      'GET /api/v3/get-course-plans/:id': 500,
      'GET /api/v3/testseries-subscriptions/:id': 500,
    },
  },
  checkout_coin_offer_failing: {
    description: 'The sample learners, but the coin offer of a checkout fails with a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v3/coins/redeem-info': 500 },
  },
  checkout_coupon_refused: {
    description: 'The sample learners, but every coupon check refuses the code ("status" "error").',
    learners: sampleLearners,
    adjust: [
      adjust(coursesSlice, (courses) => ({
        ...courses,
        checkout: { ...courses.checkout, refuseCoupons: true },
      })),
    ],
  },
  section_plans_failing: {
    description:
      'The sample learners, but the plans of the sections (practice, current affairs, videos) fail.',
    learners: sampleLearners,
    failures: { 'GET /api/v5/subscription-plans': 500 },
  },
  checkout_order_refused: {
    description: 'The sample learners, but the server refuses to create any payment order.',
    learners: sampleLearners,
    failures: { 'POST /api/v6/generate-razorpay-order': 422 },
  },
  checkout_without_sale: {
    description:
      "The sample learners, but the course for sale (101) has no running sale, so its checkout's foot shows the savings.",
    learners: sampleLearners,
    adjust: [adjustCourseDetail(101, (sale) => ({ ...sale, info: { ...sale.info, sale_active: false } }))],
  },
  offline_test_upload_fails: {
    description: 'The sample learners, but every answer-sheet upload of a pen-and-paper test fails.',
    learners: sampleLearners,
    failures: { 'POST /api/v4/test/submit-subjective-attachments/:id': { kind: 'status', status: 500 } },
  },
  practice_subscribed: {
    description: 'The sample learners, and Aarav holds the practice subscription.',
    learners: sampleLearners,
    adjust: [
      adjust(subscriptionPlanSlice, (plans) => ({
        ...plans,
        subscriptions: new Map([[fixtureLearners.aarav.id, new Set(['practice' as const])]]),
      })),
    ],
  },
  practice_few_free_questions: {
    description: 'The sample learners, with 3 free practice questions left and no practice subscription.',
    learners: sampleLearners,
    adjust: [adjust(practiceSlice, (practice) => ({ ...practice, freeQuestionsLeft: 3 }))],
  },
  practice_no_free_questions: {
    description: 'The sample learners, with every free practice question used and no practice subscription.',
    learners: sampleLearners,
    adjust: [adjust(practiceSlice, (practice) => ({ ...practice, freeQuestionsLeft: 0 }))],
  },
  practice_odd_questions: {
    description:
      "The sample learners, and every practice's bank holds odd questions: a script in HTML, one without its text, a kind in other case.",
    learners: sampleLearners,
    adjust: [adjust(practiceQuizSlice, (practice) => ({ ...practice, oddQuestions: true }))],
  },
  practice_five_free_questions: {
    description: 'The sample learners, with five free practice questions left and no practice subscription.',
    learners: sampleLearners,
    adjust: [adjust(practiceSlice, (practice) => ({ ...practice, freeQuestionsLeft: 5 }))],
  },
  search_notes_bundle: {
    description:
      'The sample learners, but a search for "notes bundle" finds 500 notes in one answer, none of them sold by the shop.',
    learners: sampleLearners,
    adjust: [
      adjust(searchForAllSlice, (search) => ({
        ...search,
        byKind: { ...search.byKind, 'notes bundle': { notes: notesBundle(500) } },
      })),
    ],
  },
  search_failures: {
    description:
      "The sample learners, but a search's second feed page fails once and content requests are refused.",
    learners: sampleLearners,
    adjust: [adjust(topicSearchSlice, (search) => ({ ...search, failingFeedPagesOnce: [2] }))],
    failures: { 'POST /api/v3/search/request-content': 500 },
  },
  current_affairs_range_failing: {
    description: 'The sample learners, but the current-affairs date range fails with a server error.',
    learners: sampleLearners,
    failures: { 'GET /api/v3/ca/fetch-feed-dates': 500 },
  },
  current_affairs_page_two_failing_once: {
    description:
      'The sample learners, but page 2 of a paged article list and of a quiz list fails once, then answers.',
    learners: sampleLearners,
    adjust: [
      adjust(currentAffairsSlice, (ca) => ({ ...ca, failingPagesOnce: [2], failingQuizPagesOnce: [2] })),
    ],
  },
  chat_odd_threads: {
    description:
      'The sample learners, but a chat thread holds a picture without its sender and a message without its time, and a conversation has no group and answers without messages.',
    learners: sampleLearners,
    adjust: [adjust(chatSlice, (chat) => ({ ...chat, threads: withOddThreads(chat.threads) }))],
  },
  current_affairs_odd_records: {
    description:
      'The sample learners, but the first article\'s description carries raw markup, the first premium article leaves "unlocked" out and a category quiz has a date no reader understands.',
    learners: sampleLearners,
    adjust: [
      adjust(currentAffairsSlice, (ca) => ({
        ...ca,
        feeds: withOddFeeds(ca.feeds),
        quizzes: withOddQuizzes(ca.quizzes),
      })),
    ],
  },
  current_affairs_unlocks_refused: {
    description: 'The sample learners, but every free unlock of an article or a quiz is refused.',
    learners: sampleLearners,
    adjust: [adjust(currentAffairsSlice, (ca) => ({ ...ca, refuseUnlocks: true }))],
  },
  current_affairs_long_form_failing_once: {
    description: "The sample learners, but the first article's long form asked fails once (a server error).",
    learners: sampleLearners,
    failures: { 'GET /api/v3/ca/fetch-long-feed/:id': { kind: 'status', status: 500, times: 1 } },
  },
  share_link_failing: {
    description: 'The sample learners, but every share link fails with a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/get/dynamic/link': 500 },
  },
  recorded_sessions: {
    description: 'The sample learners, with a "session" message in the inbox for each recorded session.',
    learners: sampleLearners,
    adjust: [withSessionMessages],
  },
  live_classes: {
    description: 'The sample learners, with a "session" message in the inbox for each live class.',
    learners: sampleLearners,
    adjust: [withLiveClassMessages],
  },
  live_classes_failing: {
    description: 'The live classes, but a live class cannot be fetched (a server error).',
    learners: sampleLearners,
    adjust: [withLiveClassMessages],
    failures: { 'GET /api/v2/session/live/:id': 500 },
  },
  recorded_sessions_mock_live_failing: {
    description: 'The recorded sessions, but a mock-live replay cannot be fetched (a server error).',
    learners: sampleLearners,
    adjust: [withSessionMessages],
    failures: { 'GET /api/v2/session/mock_live_replay/:id': 500 },
  },
  recorded_sessions_blended_failing: {
    description: 'The recorded sessions, but a blended session cannot be fetched (a server error).',
    learners: sampleLearners,
    adjust: [withSessionMessages],
    failures: { 'GET /api/v2/session/blended_recording_session/:id': 500 },
  },
  recorded_sessions_text_id: {
    description: "The recorded sessions, but the blended session's answer names its id as text.",
    learners: sampleLearners,
    adjust: [
      withSessionMessages,
      adjust(sessionsSlice, (slice) => ({
        ...slice,
        sessions: {
          ...slice.sessions,
          [sessionIds.blendedAzure]: {
            ...slice.sessions[sessionIds.blendedAzure],
            id: String(sessionIds.blendedAzure),
          },
        },
      })),
    ],
  },
  planner_fails: {
    description: 'The sample learners, but every planner window request fails.',
    learners: sampleLearners,
    failures: { 'GET /api/v6/planner/custom': 500 },
  },
  planner_null_data: {
    description: 'The sample learners, but the planner answers success with no data.',
    learners: sampleLearners,
    failures: { 'GET /api/v6/planner/custom': { kind: 'status', status: 200, body: 'null-data' } },
  },
  planner_bad_end_date: {
    description: "The sample learners, but the planner's end date is no date.",
    learners: sampleLearners,
    adjust: [adjust(plannerSlice, (planner) => ({ ...planner, badEndDate: true }))],
  },
  planner_reading_error: {
    description: 'The sample learners, but a planner item gives its duration as text.',
    learners: sampleLearners,
    adjust: [adjust(plannerSlice, (planner) => ({ ...planner, textDuration: true }))],
  },
  planner_odd_items: {
    description:
      "The sample learners, but the planner learner's today holds a notice without its texts, a document without its file, and a class recording whose file the file host does not have.",
    learners: sampleLearners,
    adjust: [adjust(plannerSlice, (planner) => ({ ...planner, oddItems: true }))],
  },
  planner_slow: {
    description: 'The sample learners, but a both-sides planner window answers after a second.',
    learners: sampleLearners,
    adjust: [adjust(plannerSlice, (planner) => ({ ...planner, bothDelayMs: 1000 }))],
  },
  library_overview_fails: {
    description: 'The sample learners, but the library overview answers a server error.',
    learners: sampleLearners,
    failures: { 'GET /api/v4/home/overview': 500 },
  },
  library_overview_fails_once: {
    description: 'The sample learners, but the first library overview request answers a server error.',
    learners: sampleLearners,
    failures: { 'GET /api/v4/home/overview': { kind: 'status', status: 500, times: 1 } },
  },
  library_overview_null_data: {
    description: 'The sample learners, but the library overview answers 200 with data null.',
    learners: sampleLearners,
    failures: { 'GET /api/v4/home/overview': { kind: 'status', status: 200, body: 'null-data' } },
  },
  library_overview_accepted: {
    description: 'The sample learners, but the library overview answers 202.',
    learners: sampleLearners,
    failures: { 'GET /api/v4/home/overview': { kind: 'status', status: 202 } },
  },
  study_material_failing: {
    description:
      "The sample learners, but the search's study-material level 13 and directory 4013 fail with a server error.",
    learners: sampleLearners,
    adjust: [
      adjust(studyMaterialSlice, (study) => ({ ...study, failingLevels: [13], failingDirectories: [4013] })),
    ],
  },
  syllabus_odd_decks: {
    description:
      'The sample learners, but a syllabus topic lists a deck without a name, count or status, and one completed for everyone.',
    learners: sampleLearners,
    adjust: [adjust(librarySlice, (library) => ({ ...library, oddDecks: true }))],
  },
  library_document_scripted: {
    description:
      "The sample learners, but a course topic's worked examples try a script, an error handler and a plain-http image.",
    learners: sampleLearners,
    adjust: [adjust(librarySlice, (library) => ({ ...library, scriptedDocument: true }))],
  },
  library_overview_text_count: {
    description: 'The sample learners, but the library overview sends its saved-question count as text.',
    learners: sampleLearners,
    adjust: [adjust(librarySlice, (library) => ({ ...library, textCount: true }))],
  },
  library_overview_slow: {
    description: 'The sample learners, but the library overview answers after 3 seconds.',
    learners: sampleLearners,
    adjust: [adjust(librarySlice, (library) => ({ ...library, overviewDelayMs: 3000 }))],
  },
  library_subjects_fail: {
    description: 'The sample learners, but the syllabus subjects answer a server error.',
    learners: sampleLearners,
    failures: { 'GET /api/v4/syllabus/subjects': 500 },
  },
  library_level_info_fails_once: {
    description:
      "The sample learners, but the first syllabus topic's level information answers a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/syllabus/level-info/:id': { kind: 'status', status: 500, times: 1 } },
  },
  library_quiz_generation_fails: {
    description: 'The sample learners, but making a runtime quiz answers a server error with its message.',
    learners: sampleLearners,
    failures: { 'POST /api/v3/create-runtime-quiz': 500 },
  },
  library_saved_page_two_fails_once: {
    description: 'The sample learners, but page 2 of the saved questions fails once, then answers.',
    learners: sampleLearners,
    adjust: [adjust(librarySlice, (library) => ({ ...library, failingSavedPagesOnce: [2] }))],
  },
  library_bookmark_fails: {
    description: 'The sample learners, but saving or un-saving a question answers a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v2/save/question': 500 },
  },
  library_question_subjects_fail: {
    description:
      'The sample learners, but the subjects of the saved and incorrect questions answer a server error.',
    learners: sampleLearners,
    failures: {
      'GET /api/v4/home/saved-questions-subjects': 500,
      'GET /api/v4/home/incorrect-questions-subjects': 500,
    },
  },
  study_subjects_fail: {
    description: "The sample learners, but a bought course's study subjects answer a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/home/course-subjects/:id': 500 },
  },
  study_chapters_fail: {
    description: "The sample learners, but a study subject's chapters answer a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/home/course-chapters/:id': 500 },
  },
  study_lessons_page_two_fails_once: {
    description: "The sample learners, but page 2 of a course topic's lessons fails once, then answers.",
    learners: sampleLearners,
    adjust: [adjust(librarySlice, (library) => ({ ...library, failingLessonPagesOnce: [2] }))],
  },
  study_document_fails: {
    description: "The sample learners, but a course topic's document answers a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v3/topic-document/:id': 500 },
  },
  study_video_lookup_fails: {
    description:
      "The sample learners, but the look-up of a course topic's lesson video answers a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/search/video/:id': 500 },
  },
  shop_products_fail: {
    description: "The sample learners, but the shop's product list of the exam fails.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/shop/get-exam-products': 500 },
  },
  shop_pages_fail_once: {
    description:
      'The sample learners, but page 2 of the related products, the reviews and the order history fails once.',
    learners: sampleLearners,
    adjust: [
      adjust(shopSlice, (shop) => ({
        ...shop,
        failingPagesOnce: { related: [2], reviews: [2], orders: [2] },
      })),
    ],
  },
  shop_stages_fail: {
    description: "The sample learners, but an order's tracking stages fail with a message of their own.",
    learners: sampleLearners,
    adjust: [adjust(shopSlice, (shop) => ({ ...shop, stagesFail: true }))],
  },
  shop_addresses_fail: {
    description: "The sample learners, but the buyer's address list fails.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/app/v2/address': 500 },
  },
  shop_pincode_down: {
    description: 'The sample learners, but the postal PIN-code service is down.',
    learners: sampleLearners,
    adjust: [adjust(shopSlice, (shop) => ({ ...shop, pincodeDown: true }))],
  },
  shop_address_typed_home: {
    description:
      'The sample learners, but the first address of 9876500101 is stored as "Home", as the address form sends it.',
    learners: sampleLearners,
    adjust: [
      adjust(shopSlice, (shop) => {
        // Addresses are kept as a map from a learner's id to that learner's list. The map is
        // copied because one of its entries is set below; the lists of the other learners are
        // shared with the fresh slice and must not be written to.
        const addresses = new Map(shop.addresses);
        // Splits off the address to alter from those that follow it. A learner without an entry
        // falls back to an empty list, which leaves "first" undefined and "rest" empty instead of
        // failing on the destructuring. "rest" is a new array, so the stored list is not
        // shortened.
        const [first, ...rest] = addresses.get(fixtureLearners.aarav.id) ?? [];
        // Addresses [A, B, C] become [A with type "Home", B, C]: the altered one goes back to the
        // front, so whatever takes the first address still meets it. The test on "first" matters
        // because spreading undefined is allowed and gives nothing, so without it a learner with
        // no addresses would gain one made of a type alone.
        if (first) addresses.set(fixtureLearners.aarav.id, [{ ...first, address_type: 'Home' }, ...rest]);
        // Returned in both cases: if there was no address to alter, the map is an equal copy and
        // the scenario matches the default one. The orders, products and other shop state come
        // from the fresh slice.
        return { ...shop, addresses };
      }),
    ],
  },
  shop_order_refused: {
    description: 'The sample learners, but placing a notes order answers "status": "error".',
    learners: sampleLearners,
    adjust: [adjust(shopSlice, (shop) => ({ ...shop, placeOrderRefused: true }))],
  },
  shop_order_fail: {
    description: 'The sample learners, but placing a notes order fails (a server error).',
    learners: sampleLearners,
    failures: { 'POST /api/v4/app/v2/update-order/:id': 500 },
  },
  shop_product_fail: {
    description: 'The sample learners, but a product page fails.',
    learners: sampleLearners,
    failures: { 'GET /api/v4/shop/get-product': 500 },
  },
  shop_order_history: {
    description:
      'The sample learners, but 9876500101 has 23 orders of printed notes in every status, with one review.',
    learners: sampleLearners,
    adjust: [
      adjust(shopSlice, (shop) => ({
        ...shop,
        orders: [...historyOrders(), ...shop.orders.filter((o) => o.ownerId !== fixtureLearners.aarav.id)],
        orderReviews: historyReviews(),
      })),
    ],
  },
  shop_odd_products: {
    description:
      "The sample learners, but a product of the exam has no list price, two are priced in paise, and the product pages' descriptions hold a script, a picture's error handler and a javascript: link.",
    learners: sampleLearners,
    adjust: [adjust(shopSlice, withOddProducts)],
  },
  shop_order_statuses: {
    description:
      'The sample learners, but 9876500101 has ten orders of March 2024 in many stages (one "Shipped" in capitals) and 9876500102 seven placed ones.',
    learners: sampleLearners,
    adjust: [adjust(shopSlice, (shop) => ({ ...shop, orders: statusOrders() }))],
  },
  battle_host_lacks_statuses: {
    description: 'The sample learners, but the "Q4821" battle\'s host record lacks its question statuses.',
    learners: sampleLearners,
    adjust: [adjustBattle((b) => ({ ...b, userWithoutStatuses: true }))],
  },
  battle_player_leaves: {
    description: 'The sample learners, but a simulated player leaves the battle after the first question.',
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, playerLeaves: true }))],
  },
  battle_connection_drops: {
    description:
      "The sample learners, but the battle server drops the learner's connection once, on question 2.",
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, dropOnQuestion: 2 }))],
  },
  battle_bad_start_time: {
    description:
      'The sample learners, but the host\'s start of the "Q4821" battle sends a start time that is no date.',
    learners: sampleLearners,
    adjust: [adjustBattle((b) => ({ ...b, hostStartTimeKind: 'bad' }))],
  },
  battle_without_questions: {
    description: 'The sample learners, but the "Q4821" battle says it has 0 questions.',
    learners: sampleLearners,
    adjust: [adjustBattle((b) => ({ ...b, no_of_questions: 0 }))],
  },
  battle_solutions_fail: {
    description: "The sample learners, but the battles' solutions are not found.",
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, failingSolutions: true }))],
  },
  one_to_one_no_opponent: {
    description: 'The sample learners, but the one-to-one battle server never finds an opponent.',
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, oneToOne: { ...s.oneToOne, noOpponent: true } }))],
  },
  one_to_one_opponent_late: {
    description:
      "The sample learners, but the one-to-one opponent finishes 8 s after the learner's last answer.",
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, oneToOne: { ...s.oneToOne, opponentLateMs: 8000 } }))],
  },
  one_to_one_opponent_wins: {
    description: 'The sample learners, but the one-to-one opponent answers every question right.',
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, oneToOne: { ...s.oneToOne, opponentWins: true } }))],
  },
  one_to_one_opponent_unnamed: {
    description: "The sample learners, but the one-to-one opponent's record has no name.",
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, oneToOne: { ...s.oneToOne, opponentUnnamed: true } }))],
  },
  battle_sockets_refused: {
    description:
      'The sample learners, but both battle servers refuse connections until POST /api/__contract/new_live_quiz/sockets {"refused": false}.',
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, socketsRefused: true }))],
  },
  battle_odd_subjects: {
    description:
      'The sample learners, but the battle subjects hold one without a name (its topic without one too) and one without an icon key or topics.',
    learners: sampleLearners,
    adjust: [
      adjust(newLiveQuizSlice, (s) => ({ ...s, subjects: oddBattleSubjects, topics: oddBattleTopics })),
    ],
  },
  battle_question_with_script: {
    description:
      'The sample learners, but the first question of the "Q4821" battle and of every one-to-one battle carries a script.',
    learners: sampleLearners,
    adjust: [
      adjust(newLiveQuizSlice, (s) => {
        // Applies the script to the question at index 0 and passes the others through as they are,
        // in a new array. An empty list stays empty, and withScript is then not called. It is a
        // helper because two lists need the same treatment: the group battle's own questions and
        // those kept for one-to-one battles.
        const first = (list: BattleQuestion[]) => list.map((q, i) => (i === 0 ? withScript(q) : q));
        // The copy is made here and not through adjustBattle because this scenario alters two
        // parts of one slice, the battles and the one-to-one questions, and a single change keeps
        // both together.
        const battles = new Map(s.battles);
        // The exclamation mark tells the compiler that the battle exists; nothing tests it at run
        // time. If the fixtures lost this id, reading the questions on the next line would throw
        // while the state is built. That differs from adjustBattle, which leaves the slice as it
        // was when the battle is missing.
        const battle = battles.get(CODE_BATTLE_ID)!;
        // Replaces the record under its existing key with a copy that has the new list. The number
        // of questions does not change, so a count such as no_of_questions needs no matching
        // update.
        battles.set(CODE_BATTLE_ID, { ...battle, questions: first(battle.questions) });
        // Both results go into the same returned state. The one-to-one questions are a plain list
        // on the slice, not part of a battle record, so changing the map alone would leave them
        // without the script.
        return { ...s, battles, oneToOneQuestions: first(s.oneToOneQuestions) };
      }),
    ],
  },
  battle_creation_refused: {
    description: 'The sample learners, but creating a group battle is refused with a message.',
    learners: sampleLearners,
    adjust: [adjust(newLiveQuizSlice, (s) => ({ ...s, creationRefused: 'Battles are closed for today' }))],
  },
  one_to_one_opponent_without_picture: {
    description: "The sample learners, but the one-to-one opponent's record has no picture.",
    learners: sampleLearners,
    adjust: [
      adjust(newLiveQuizSlice, (s) => ({ ...s, oneToOne: { ...s.oneToOne, opponentPictureless: true } })),
    ],
  },
  planner_live_failing: {
    description: "The sample learners, but the library's live sessions fail with a server error.",
    learners: sampleLearners,
    failures: { 'GET /api/v4/planner/live': 500 },
  },
  course_lessons_odd_statuses: {
    description:
      "The sample learners, but course 101's Bhakti and Sufi movements is still processing and the status of The Marathas fails.",
    learners: sampleLearners,
    adjust: [
      adjust(sessionsSlice, (slice) => ({
        ...slice,
        classStatuses: { ...slice.classStatuses, ...oddCourseLessonStatuses() },
      })),
    ],
  },
  planner_live_mixed: {
    description:
      "The sample learners, but the library's live section holds a class yet to start, one still processing, one whose status opens nothing and a session without its class.",
    learners: sampleLearners,
    adjust: [
      adjust(sessionsSlice, (slice) => ({
        ...slice,
        plannerLive: mixedPlannerLiveSessions(),
        statuses: { ...slice.statuses, ...mixedPlannerLiveStatuses() },
      })),
    ],
  },
  practice_twelve_free_questions: {
    description:
      'The sample learners, with 12 free practice questions left (not a whole number of steps) and no practice subscription.',
    learners: sampleLearners,
    adjust: [adjust(practiceSlice, (practice) => ({ ...practice, freeQuestionsLeft: 12 }))],
  },
  flash_cards_page_two_failing_once: {
    description: "The sample learners, but a card set's page 2 fails once, then answers.",
    learners: sampleLearners,
    adjust: [adjust(flashCardSlice, (fc) => ({ ...fc, failingPage: { page: 2, times: 1 } }))],
  },
  flash_cards_big_syllabus_deck: {
    description: "The sample learners, but a syllabus topic's third flash-card deck holds 500 cards.",
    learners: sampleLearners,
    adjust: [adjust(flashCardSlice, (fc) => ({ ...fc, thirdDeckSize: 500 }))],
  },
  flash_cards_first_page_failing: {
    description: "The sample learners, but a card set's first page always fails.",
    learners: sampleLearners,
    adjust: [adjust(flashCardSlice, (fc) => ({ ...fc, failingPage: { page: 1, times: Infinity } }))],
  },
  flash_cards_level_status_without_data: {
    description: "The sample learners, but a card set's level status answers with its data null.",
    learners: sampleLearners,
    failures: {
      'GET /api/v3/flashcard/level-status/:id': { kind: 'status', status: 200, body: 'null-data' },
    },
  },
  flash_cards_session_refused: {
    description: 'The sample learners, but starting a flash-card session fails with a server error.',
    learners: sampleLearners,
    failures: { 'POST /api/v3/flashcard/create-session/:id': 500 },
  },
  flash_cards_progress_failing: {
    description: "The sample learners, but a flash-card session's progress update fails with a server error.",
    learners: sampleLearners,
    failures: { 'POST /api/v3/flashcard/update-progress/:id': 500 },
  },
  stories_failing: {
    description: 'The sample learners, but the stories fail with a server error.',
    learners: sampleLearners,
    failures: { 'GET /api/v5/stories': 500 },
  },
  stories_id_as_text: {
    description: "The sample learners, but the stories' ids are sent as text.",
    learners: sampleLearners,
    adjust: [adjust(storySlice, (s) => ({ ...s, idsAsText: true }))],
  },
} satisfies Record<string, Scenario>;

/**
 * The union of the table's keys, such as "default" or "search_off". It is this exact because the
 * table is checked with "satisfies" and not given the type Record<string, Scenario>: such an
 * annotation would turn the keys into plain string, and a misspelled scenario name would then
 * compile. Adding or renaming an entry changes this type with it.
 */
export type ScenarioName = keyof typeof scenarios;

/**
 * Meant for a name known just as text. After a true result the compiler treats it as a key of the
 * table, so it can be used as an index without a cast. The match is exact: "search_off" passes,
 * while "Search_Off" and "search-off" do not. A false result says no more than that, and the
 * caller chooses how to answer an unknown name.
 */
export function isScenarioName(name: string): name is ScenarioName {
  // Looks at the table's own keys. The "in" operator would also accept names that every object
  // inherits, such as "toString" or "constructor", and indexing the table with one of those gives
  // a function where a scenario is expected.
  return Object.hasOwn(scenarios, name);
}

/**
 * Object.keys is typed as giving plain strings, so the cast puts the exact names back; it holds
 * because the table is one literal to which this code adds no keys later. Names come in the order
 * the entries are written, "default" first and "stories_id_as_text" last, since none of them looks
 * like a whole number; a key such as "42" would move ahead of all the others. Each call gives a
 * new array, so sorting or filtering one result does not affect the next.
 */
export const scenarioNames = (): ScenarioName[] => Object.keys(scenarios) as ScenarioName[];
