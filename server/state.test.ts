/*
 * Tests that a reset rebuilds the server's in-memory state, and that named scenarios change the
 * answers they are meant to. Each test gets a fresh in-process server from useContractServer and
 * sends it injected requests, while snapshot reads the state object itself. The reset tests copy
 * the state, let journey write in it as a newcomer and as aarav, reset, and compare the copies.
 * The scenario tests look at answers after a reset to a named scenario, several of them against
 * the default answers before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { features } from './app';
import { filesSlice } from './control/files';
import { fixtureLearners } from './core/learners';
import { scenarioNames } from './scenarios';
import type { ContractState } from './core/state';
import { as, course101, orderBody, useContractServer } from './test_support';

const { app, api } = useContractServer({ testMode: true });
const { aarav } = fixtureLearners;
/**
 * Features without a slice add nothing here; filesSlice is appended by name. snapshot keys its
 * result by slice.name, so a slice whose name repeats another's would replace it in the copy.
 */
const slices = [...features.flatMap((f) => (f.slice ? [f.slice] : [])), filesSlice];

/** Every learner and every slice, copied. */
const snapshot = (state: ContractState) =>
  structuredClone({
    learners: state.learners,
    slices: Object.fromEntries(slices.map((slice) => [slice.name, state.get(slice)])),
  });

/**
 * Returns the raw answer without checking it, so callers wrap it in expectOk; a refused reset
 * would otherwise leave the previous scenario in place unnoticed.
 */
const reset = (scenario: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario } });

async function expectOk(res: Promise<{ statusCode: number; body: string }>) {
  const answer = await res;
  // The body is the assertion's message, so a journey step that fails shows what the server
  // answered and not just a status.
  expect([200, 201], answer.body).toContain(answer.statusCode);
}

/** A newcomer's first session and a sample learner's, writing in most features. */
async function journey(): Promise<void> {
  // None of the default learners has this number, so verifying its code adds a learner through
  // addLearner; the first reset test counts on that one extra entry.
  const mobile = '7000000007';
  const { token } = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
  const me = { token };
  await expectOk(
    api.post('/api/v2/register/user', { fname: 'Neha', lname: '', email: '', dob: '', pincode: '' }, me),
  );
  await expectOk(api.post('/api/v2/subscribe/temp/exams', { exam_ids: [3] }, me));
  await expectOk(api.post('/api/v2/update/lang', { lang: 'hi' }, me));
  await expectOk(
    api.post('/api/v2/update/device/token', { token: 'push', app_name: 'vyl', gateway: 'fcm' }, me),
  );
  // From here on the writer is aarav. Between them the steps of the journey have to change the
  // nine slices that the first reset test names, so dropping a step can make that test fail.
  await expectOk(api.post('/api/v4/notifications/mark-all-read', {}, aarav));
  await expectOk(api.post('/api/v4/profile/collect-reward', { challenge_id: 1 }, aarav));
  await expectOk(api.put('/api/v2/profile', { data: { upi_id: 'aa@upi' } }, aarav));
  await expectOk(api.post('/api/v7/unlock-item', { type: 'feed', value: 5002 }, aarav));
  await expectOk(
    api.post(
      '/api/v4/submit-query',
      { type: 'Others', description: 'Video stops', name: 'Aarav', mobile: '9876500101', email: '' },
      aarav,
    ),
  );
  await expectOk(api.post('/api/v6/generate-razorpay-order', orderBody(course101), aarav));
  const screen = { type: '/room', value: null, time: 1, data: { type: 'screen_view' } };
  await expectOk(api.post('/api/v4/log-screen-event', screen, aarav));
  // The body is multipart text written by hand, so this goes through inject with its own content
  // type. The boundary is "b": the part opens with "--b", the end is "--b--", and lines end in
  // \r\n as the format requires. The file holds no more than a PDF's opening bytes.
  await expectOk(
    app().inject({
      method: 'POST',
      url: '/api/v4/test/submit-subjective-attachments/903',
      headers: { ...as(aarav), 'content-type': 'multipart/form-data; boundary=b' },
      payload:
        '--b\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n\r\n%PDF-1.4\r\n--b--\r\n',
    }),
  );
  await expectOk(app().inject({ method: 'POST', url: '/__contract/files/control', payload: { version: 3 } }));
}

describe('a reset', () => {
  // Some fixtures are dated from the time they are made: with the clock held, two builds are equal.
  beforeEach(async () => {
    // Only Date is replaced, and it stands still. Timers stay real, so the server's asynchronous
    // work and the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // useContractServer registered its hook first, so the server and its learners were made before
    // the clock was held. Rebuilding here gives the first snapshot the same instant as the state
    // built by a later reset.
    await expectOk(reset('default'));
  });
  afterEach(() => vi.useRealTimers());

  it('gives back exactly the fixtures after a journey that wrote in many features', async () => {
    const state = app().contractState;
    // snapshot reads each slice through state.get, which builds those not used yet. The deep copy
    // matters: a write that changes a live object would otherwise change this earlier picture
    // along with it.
    const before = snapshot(state);
    await journey();
    const after = snapshot(state);
    expect(after.learners).toHaveLength(before.learners.length + 1);
    // Every slice the journey wrote in differs from its fixtures.
    for (const name of [
      'user_registration',
      'notification',
      'profile',
      'current_affairs',
      'user_query',
      'courses',
      'logs',
      'offline_test',
      'files',
    ]) {
      // Guards the final comparison: a slice the journey never changed would equal its fixtures
      // whether or not the reset worked.
      expect(after.slices[name], name).not.toEqual(before.slices[name]);
    }

    await expectOk(reset('default'));
    expect(snapshot(state)).toEqual(before);
    // The answers are the fixtures' again.
    expect((await api.get('/api/v4/notifications', aarav)).json().config).toEqual([
      { unread_notifications_count: 2 },
    ]);
    expect((await api.post('/api/v4/profile/collect-reward', { challenge_id: 1 }, aarav)).statusCode).toBe(
      200,
    );
    // Looks at the imported fixture and not at the state. Requests take their token from this
    // object, and the tests of this file share it, so no write may reach it.
    expect(fixtureLearners.aarav).toMatchObject({ language: 'en', examId: 1 });
  });

  it('to another scenario and back restores every slice too', async () => {
    const before = snapshot(app().contractState);
    await journey();
    await expectOk(reset('exam_without_courses'));
    // Repeats the newcomer's sign-up in the other scenario, whose state has no trace of the first
    // one. The last reset then has to drop both these writes and that scenario's adjustments.
    await journey();
    await expectOk(reset('default'));
    expect(snapshot(app().contractState)).toEqual(before);
  });
});

describe('scenarios', () => {
  const hasCourses = async () =>
    (await api.get('/api/v4/get-navigation-items', aarav)).json().data.has_courses as boolean;

  it('lists its names', async () => {
    const res = await app().inject({ method: 'GET', url: '/__contract/scenarios' });
    // The route has to give the names in the order scenarioNames has them, and the list below pins
    // that order: toEqual compares arrays by position, so a scenario added, renamed or moved needs
    // the same edit here.
    expect(res.json().data).toEqual({ current: 'default', scenarios: scenarioNames() });
    expect(scenarioNames()).toEqual([
      'default',
      'new_learner',
      'exam_without_courses',
      'search_off',
      'test_subscription_held',
      'test_subscription_unnamed',
      'test_subscription_missing',
      'failing_answer',
      'leaderboard_full_pages',
      'reward_refused',
      'profile_edit_refused',
      'profile_unreadable',
      'hanging_code_request',
      'failing_code_request',
      'failing_verification',
      'unreachable_verification',
      'failing_registration',
      'failing_exam_choice',
      'failing_categories',
      'test_series_late_exam',
      'test_series_failing_once',
      'test_papers_odd_rows',
      'series_boards_odd_rows',
      'test_series_unnumbered_categories',
      'test_series_row_without_counts',
      'courses_failing_exam',
      'courses_slow',
      'courses_broken_card',
      'mock_test',
      'omr_test',
      'failing_course_info',
      'broken_free_content',
      'course_scripted_description',
      'sign_out_refused',
      'referral_without_link',
      'feedback_refused',
      'checkout_plans_failing',
      'checkout_coin_offer_failing',
      'checkout_coupon_refused',
      'section_plans_failing',
      'checkout_order_refused',
      'checkout_without_sale',
      'offline_test_upload_fails',
      'practice_subscribed',
      'practice_few_free_questions',
      'practice_no_free_questions',
      'practice_odd_questions',
      'practice_five_free_questions',
      'search_notes_bundle',
      'search_failures',
      'current_affairs_range_failing',
      'current_affairs_page_two_failing_once',
      'chat_odd_threads',
      'current_affairs_odd_records',
      'current_affairs_unlocks_refused',
      'current_affairs_long_form_failing_once',
      'share_link_failing',
      'recorded_sessions',
      'live_classes',
      'live_classes_failing',
      'recorded_sessions_mock_live_failing',
      'recorded_sessions_blended_failing',
      'recorded_sessions_text_id',
      'planner_fails',
      'planner_null_data',
      'planner_bad_end_date',
      'planner_reading_error',
      'planner_odd_items',
      'planner_slow',
      'library_overview_fails',
      'library_overview_fails_once',
      'library_overview_null_data',
      'library_overview_accepted',
      'study_material_failing',
      'syllabus_odd_decks',
      'library_document_scripted',
      'library_overview_text_count',
      'library_overview_slow',
      'library_subjects_fail',
      'library_level_info_fails_once',
      'library_quiz_generation_fails',
      'library_saved_page_two_fails_once',
      'library_bookmark_fails',
      'library_question_subjects_fail',
      'study_subjects_fail',
      'study_chapters_fail',
      'study_lessons_page_two_fails_once',
      'study_document_fails',
      'study_video_lookup_fails',
      'shop_products_fail',
      'shop_pages_fail_once',
      'shop_stages_fail',
      'shop_addresses_fail',
      'shop_pincode_down',
      'shop_address_typed_home',
      'shop_order_refused',
      'shop_order_fail',
      'shop_product_fail',
      'shop_order_history',
      'shop_odd_products',
      'shop_order_statuses',
      'battle_host_lacks_statuses',
      'battle_player_leaves',
      'battle_connection_drops',
      'battle_bad_start_time',
      'battle_without_questions',
      'battle_solutions_fail',
      'one_to_one_no_opponent',
      'one_to_one_opponent_late',
      'one_to_one_opponent_wins',
      'one_to_one_opponent_unnamed',
      'battle_sockets_refused',
      'battle_odd_subjects',
      'battle_question_with_script',
      'battle_creation_refused',
      'one_to_one_opponent_without_picture',
      'planner_live_failing',
      'course_lessons_odd_statuses',
      'planner_live_mixed',
      'practice_twelve_free_questions',
      'flash_cards_page_two_failing_once',
      'flash_cards_big_syllabus_deck',
      'flash_cards_first_page_failing',
      'flash_cards_level_status_without_data',
      'flash_cards_session_refused',
      'flash_cards_progress_failing',
      'stories_failing',
      'stories_id_as_text',
    ]);
  });

  it('"exam_without_courses": a learner with an exam has no courses on the home shell', async () => {
    expect(await hasCourses()).toBe(true);
    await expectOk(reset('exam_without_courses'));
    expect(await hasCourses()).toBe(false);
    expect((await api.get('/api/v4/get-navigation-items', aarav)).json().data.has_testseries).toBe(true);
  });

  it('"search_off": the home shell has search turned off, and nothing else changes', async () => {
    const navigation = async () => (await api.get('/api/v4/get-navigation-items', aarav)).json().data;
    expect((await navigation()).enable_search).toBe(true);
    await expectOk(reset('search_off'));
    expect(await navigation()).toMatchObject({ enable_search: false, has_courses: true });
  });

  it('"failing_answer": saving an answer fails with a server error; the learner check still comes first', async () => {
    const submit = (learner: { token: string } | null) =>
      api.post(
        '/api/v4/test/submit-test',
        { id: 301, time: 0, test_type: 'testseries', questions: [] },
        learner,
      );
    // The same request succeeds in the default scenario, so the later 500 comes from the scenario
    // and not from the body.
    expect((await submit(aarav)).statusCode).toBe(200);
    await expectOk(reset('failing_answer'));
    const failed = await submit(aarav);
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toMatchObject({ status: 'error', code: 500, data: null });
    expect((await api.post('/api/v4/practice/submit-response/5', {}, aarav)).statusCode).toBe(500);
    // Without a learner the answer is 401 even while the route is set to fail, so the sign-in
    // check has to run before the scenario's failure.
    expect((await submit(null)).statusCode).toBe(401);
    expect((await api.get('/api/v4/get-navigation-items', aarav)).statusCode).toBe(200);
  });

  it('"new_learner": no sample is known, so a sample number signs up afresh', async () => {
    await expectOk(reset('new_learner'));
    expect((await api.get('/api/v4/whoami', aarav)).statusCode).toBe(401);
    const signedIn = (await api.verify(aarav.mobile, await api.sendCode(aarav.mobile))).json().data;
    // addLearner takes the highest id in use, or FIRST_NEW_LEARNER_ID - 1 if that is higher, and
    // adds 1. With no learners yet, the first sign-up gets FIRST_NEW_LEARNER_ID itself, 1001.
    expect(signedIn).toMatchObject({ registered: 'N', has_exam: false, data: { id: 1001 } });
  });
});
