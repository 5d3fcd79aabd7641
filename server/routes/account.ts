/*
 * Registers the account routes of the contract server: sign-in, exams, course links,
 * notifications, profile, activity and feedback. A typical handler reads its body through
 * `bodyOf`, checks the fields, then answers with `invalid`, `notFound` or a `success` envelope
 * whose message is in the learner's language. Data comes from fixtures, while `state` holds the
 * sign-in codes and finds learners by mobile number. A code must be requested before it can be
 * verified. Registration and exam choice write on the learner's record, so later answers to that
 * learner change with them.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendOtpToConsole } from '../auth';
import { sendError, success } from '../envelope';
import {
  avatars,
  challenges,
  courses,
  examCategoriesByPath,
  examPaths,
  exams,
  icons,
  leaderboard,
  messages,
  notifications,
  pick,
  superSeries,
  type Bilingual,
  type Lang,
} from '../fixtures/account';
import { fixtureLearners, type FixtureLearner } from '../fixtures/users';
import type { ContractState } from '../state';
import { lastRequestRoute, recordRequests } from './recorder';

/**
 * Values stay `unknown`, so a handler has to narrow each field before using it.
 */
type Body = Record<string, unknown>;

/**
 * Marks a route as needing a signed-in learner. Handlers that use `request.learner!` depend on it:
 * without this option the learner may be absent and the assertion would hide that from the type
 * checker.
 */
const learnerOnly = { config: { requiresLearner: true } } as const;

/**
 * Falls back to English when no learner is attached, as on the sign-in code routes.
 */
const langOf = (request: FastifyRequest): Lang => request.learner?.language ?? 'en';
const say = (request: FastifyRequest, text: Bilingual): string => pick(langOf(request), text);

/**
 * Turns a missing, null, array or primitive body into an empty object, so destructuring cannot
 * throw and the field checks of the handler decide the answer.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Does not convert: "1", 1.5 and NaN are all refused, as are integers beyond 2^53 - 1.
 */
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Handlers return the result directly, which ends them at the first failed check. Pass `text`
 * where a more exact message exists; otherwise the general one is used.
 */
function invalid(request: FastifyRequest, reply: FastifyReply, text: Bilingual = messages.invalidRequest) {
  return sendError(reply, 422, say(request, text));
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return sendError(reply, 404, say(request, messages.notFound));
}

/**
 * Dropping empty parts before joining avoids a stray space: "A" with an empty last name gives "A",
 * not "A ".
 */
const fullName = (learner: FixtureLearner): string =>
  [learner.fname, learner.lname].filter(Boolean).join(' ');

/**
 * The learner fields shared by sign-in, registration and the profile. The token is left out, so
 * sign-in adds it beside this object. Callers spread it first and put their own fields after it,
 * which lets those win.
 */
function userData(learner: FixtureLearner) {
  return {
    id: learner.id,
    username: null,
    fname: learner.fname,
    lname: learner.lname,
    email: null,
    dob: '',
    image: null,
    mobile: learner.mobile,
    registered: learner.registered,
    language: learner.language,
    notification_language: learner.language,
    referral_code: `VYL${learner.id}`,
  };
}

// The profile card's fields of another learner; the Hindi learner has no "max_marks" (scored out of 100).
function publicProfileCard(learner: FixtureLearner): Body {
  // The two variants differ in type as well as in value: `rank` is the number 12 or the string
  // "340", and `exam_name` may be empty. Keep those differences when editing, since a client has
  // to read both forms.
  const english = learner.language === 'en';
  return {
    user: { id: learner.id, full_name: fullName(learner), picture: null },
    user_score: english ? 72.5 : 45,
    ...(english ? { max_marks: 200 } : {}),
    marks_status: english ? 'High' : 'Medium',
    exam_abbreviation: english ? 'SSC CGL' : 'RRB NTPC',
    rank: english ? 12 : '340',
    accuracy: english ? 85 : 61.4,
    coins: english ? 120 : 35,
    questions: english ? 640 : 212,
    exam_name: english ? 'SSC Combined Graduate Level' : '',
    prev_year: 2024,
  };
}

/**
 * Gives null when the learner's `examId` matches no exam. `name` keeps the default name, while
 * `exam_name` is the Hindi one for a Hindi reader and can be null: exam 4 gives "SBI Clerk" and
 * null.
 */
function examOf(learner: FixtureLearner) {
  const exam = exams.find((e) => e.id === learner.examId);
  if (!exam) return null;
  return {
    id: exam.id,
    name: exam.exam_name,
    exam_name: learner.language === 'hi' ? exam.hindi_exam_name : exam.exam_name,
  };
}

/**
 * Exactly ten digits, the first from 6 to 9. Both ends are anchored, so a country prefix or an
 * eleventh digit fails.
 */
const MOBILE = /^[6-9]\d{9}$/;

export interface AccountRouteOptions {
  /** The running server's learners and sign-in codes. */
  state: ContractState;
}

/**
 * Paths are written without the `/api` prefix that callers use, so it has to come from where this
 * plugin is mounted. The multipart parser added here is what lets the picture upload reach its
 * handler: Fastify answers 415 to a content type it has no parser for.
 */
export async function accountRoutes(app: FastifyInstance, { state }: AccountRouteOptions): Promise<void> {
  recordRequests(app);
  lastRequestRoute(app);

  // The profile picture upload: kept as raw bytes, the form's field names are all the server checks.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  // Sign-in and registration
  app.post('/v2/get/otp', async (request, reply) => {
    const { mobile, hash } = bodyOf(request);
    // `hash` only has to be a string; its content is not looked at.
    if (!isText(mobile) || !MOBILE.test(mobile) || !isText(hash)) {
      return invalid(request, reply, messages.invalidMobile);
    }
    // The upper bound is exclusive, so codes run from 1000 to 9999 and have four digits without
    // padding. It is stored as text because verification compares it strictly with the text the
    // app sends.
    const code = String(randomInt(1000, 10000));
    // A second request for the same number replaces the pending code, so only the newest one signs
    // in. `lastCodes` gets the same value but is not cleared by the verification below.
    state.pendingCodes.set(mobile, code);
    state.lastCodes.set(mobile, code);
    sendOtpToConsole(mobile, code);
    // No learner is signed in yet, so the language comes from the mobile number. An unknown number
    // gets the same success in English and learns of the 404 only on verification.
    return success({}, pick(state.learnerByMobile(mobile)?.language ?? 'en', messages.otpSent));
  });

  app.post('/v2/verify/otp', async (request, reply) => {
    const body = bodyOf(request);
    const { mobile, otp } = body;
    // `token` must be present as an empty string; leaving it out is refused too.
    if (!isText(mobile) || !isText(otp) || body['token'] !== '' || body['app_name'] !== 'vyl') {
      return invalid(request, reply);
    }
    const expected = state.pendingCodes.get(mobile);
    if (expected === undefined) return invalid(request, reply, messages.otpMissing);
    // Returns without touching the pending code, so the learner can try again after a typing
    // mistake.
    if (otp !== expected) return invalid(request, reply, messages.otpWrong);
    const learner = state.learnerByMobile(mobile);
    if (!learner) return sendError(reply, 404, pick('en', messages.unknownMobile));
    // Removed only once sign-in is certain to succeed. A repeat with the same code then finds
    // nothing pending and is told to request one first.
    state.pendingCodes.delete(mobile);
    return success(
      {
        registered: learner.registered,
        data: userData(learner),
        token: learner.token,
        has_exam: learner.hasExam,
        exam_id: learner.examId,
        lang: learner.language,
      },
      pick(learner.language, messages.signedIn),
    );
  });

  app.post('/v2/register/user', learnerOnly, async (request, reply) => {
    // The first name must hold more than spaces, while the last name, email and pincode may be any
    // string, even an empty one. `dob` is accepted only as an empty string.
    const { fname, lname, email, dob, pincode } = bodyOf(request);
    if (
      !isText(fname) ||
      fname.trim() === '' ||
      !isText(lname) ||
      !isText(email) ||
      dob !== '' ||
      !isText(pincode)
    ) {
      return invalid(request, reply);
    }
    const learner = request.learner!;
    // The learner is this scenario's copy: a later sign-in answers as registered.
    learner.registered = 'Y';
    // The names are stored before the answer is built, because `userData` reads them from the
    // record. Email and pincode are only added to the answer and not kept on the learner.
    learner.fname = fname;
    learner.lname = lname;
    // The answer is the learner's record itself; "temp_exam_name" names an exam already held.
    const user = {
      ...userData(learner),
      email,
      pincode,
      temp_exam_name: learner.hasExam ? (examOf(learner)?.name ?? null) : null,
    };
    return success(user, say(request, messages.registered));
  });

  app.post('/v3/signout', learnerOnly, async (request) => success({}, say(request, messages.signedOut)));

  app.post('/v2/update/device/token', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    // The app name and the gateway must match exactly, while the device token may be any string.
    // It is checked but not stored.
    if (!isText(body['token']) || body['app_name'] !== 'vyl' || body['gateway'] !== 'fcm') {
      return invalid(request, reply);
    }
    return success({}, say(request, messages.saved));
  });

  app.post('/v2/update/lang', learnerOnly, async (request, reply) => {
    const { lang } = bodyOf(request);
    if (lang !== 'en' && lang !== 'hi') return invalid(request, reply, messages.invalidLanguage);
    // Uses `pick` with the language just sent, because `say` would answer in the one on the
    // learner's record.
    return success({ lang }, pick(lang, messages.languageChanged));
  });

  // Exams
  app.get('/v5/exam/types', learnerOnly, async () => success(examPaths));

  app.get<{ Params: { pathId: string } }>(
    '/v5/exams/by/type/:pathId',
    learnerOnly,
    async (request, reply) => {
      // A path id that is not a number becomes NaN, finds no entry and ends in the 404.
      const categories = examCategoriesByPath[Number(request.params.pathId)];
      return categories ? success(categories) : notFound(request, reply);
    },
  );

  app.post('/v2/subscribe/temp/exams', learnerOnly, async (request, reply) => {
    const ids = bodyOf(request)['exam_ids'];
    // The list must hold exactly one integer: `[1, 2]` and `['1']` both give 422, before the
    // lookup that can give 404.
    if (!Array.isArray(ids) || ids.length !== 1 || !isInt(ids[0])) return invalid(request, reply);
    if (!exams.some((exam) => exam.id === ids[0])) return notFound(request, reply);
    // The learner's next sign-in and profile answers carry the chosen exam.
    const learner = request.learner!;
    // Written only after every check has passed, so a refused request leaves the earlier exam in
    // place. `examOf` looks this id up for the profile answers.
    learner.examId = ids[0];
    learner.hasExam = true;
    return success({ exam_id: ids[0] }, say(request, messages.saved));
  });

  app.get('/v5/exam-recommendations', learnerOnly, async () => success(exams.slice(0, 2)));

  // Links and push taps
  app.get<{ Querystring: { id?: string; directory_id?: string } }>(
    '/v5/courses/basic-info',
    learnerOnly,
    async (request, reply) => {
      // Ids are compared as text, so "21" matches course 21 but "021" does not, and a missing id
      // matches none.
      const course = courses.find((c) => String(c.id) === request.query.id);
      if (!course) return notFound(request, reply);
      // A missing directory id becomes NaN here, which has no name of its own, so the answer falls
      // back to the course title. The `directory_id` sent back is the query's own text, or null.
      const directoryId = Number(request.query.directory_id);
      return success({
        id: course.id,
        course_id: course.id,
        title: course.title,
        course_name: course.title.en,
        slug: course.slug,
        directory_id: request.query.directory_id ?? null,
        directory_name: course.directory_names[directoryId] ?? course.title,
        paid: course.paid,
        subscribed: course.subscribed,
        price: course.price,
        actual_price: course.actual_price,
        icon_key: course.icon_key,
      });
    },
  );

  app.get<{ Params: { courseId: string } }>(
    '/v3/home/check-course-subscription/:courseId',
    learnerOnly,
    async (request, reply) => {
      const course = courses.find((c) => String(c.id) === request.params.courseId);
      if (!course) return notFound(request, reply);
      return success({ course_id: course.id, is_subscribed: false });
    },
  );

  app.get<{ Params: { id: string }; Querystring: { type?: string } }>(
    '/v6/testseries/:id/check-access',
    learnerOnly,
    async (request, reply) => {
      // As with courses, the id is compared as text. A series that is found is reported as
      // subscribed, and `type` is echoed, or null when absent.
      const series = superSeries.find((s) => String(s.id) === request.params.id);
      if (!series) return notFound(request, reply);
      return success({ test_series_id: series.id, subscribed: true, type: request.query.type ?? null });
    },
  );

  app.get<{ Querystring: { slug?: string } }>(
    '/v5/superseries-by-slug',
    learnerOnly,
    async (request, reply) => {
      const series = superSeries.find((s) => s.slug === request.query.slug);
      return series ? success(series) : notFound(request, reply);
    },
  );

  app.get<{ Querystring: { slug?: string } }>('/v5/course-by-slug', learnerOnly, async (request, reply) => {
    const course = courses.find((c) => c.slug === request.query.slug);
    return course ? success(course) : notFound(request, reply);
  });

  app.post('/v7/unlock-item', learnerOnly, async (request, reply) => {
    const { type, value } = bodyOf(request);
    // The value must be a real integer: 9 is accepted and "9" is refused.
    if (!isText(type) || !isInt(value)) return invalid(request, reply);
    return success({ type, value, unlocked: true }, say(request, messages.unlocked));
  });

  // Notifications and icons
  app.get<{ Querystring: { last_notification_id?: string } }>(
    '/v4/notifications',
    learnerOnly,
    async (request) => {
      const after = request.query.last_notification_id;
      // Without an id the whole list is sent, otherwise only larger ids: after 502 comes 503. An
      // id that is not a number makes the comparison false for each entry and gives an empty page.
      const page = after === undefined ? notifications : notifications.filter((n) => n.id > Number(after));
      // Counted over the full list and not over `page`, so the count does not shrink when the app
      // asks only for newer entries.
      const unread = notifications.filter((n) => !n.is_read).length;
      // `config` sits beside the envelope's own fields and not inside `data`, which is why the
      // envelope is spread here.
      return {
        ...success({ total: page.length, pages: 1, data: page }),
        config: [{ unread_notifications_count: unread }],
      };
    },
  );

  app.post('/v4/notifications/mark-all-read', learnerOnly, async (request) =>
    success({}, say(request, messages.saved)),
  );

  // Called before sign-in and without the app's headers.
  app.get('/v2/icons', async () => success(icons));

  // Profile
  app.get('/v6/profile-data', learnerOnly, async (request) => {
    const learner = request.learner!;
    return success({
      name: fullName(learner),
      picture: null,
      exam: examOf(learner),
      coins: 120,
      unread_notifications_count: notifications.filter((n) => !n.is_read).length,
    });
  });

  app.get('/v2/profile/header', learnerOnly, async (request) => {
    const learner = request.learner!;
    return success({ name: fullName(learner), image: null, exam: examOf(learner) });
  });

  app.get<{ Params: { userId: string } }>('/v3/user-profile/:userId', learnerOnly, async (request, reply) => {
    // Searches the fixture learners and not `state`, comparing ids as text.
    const other = Object.values(fixtureLearners).find((l) => String(l.id) === request.params.userId);
    if (!other) return notFound(request, reply);
    return success({
      id: other.id,
      name: fullName(other),
      image: null,
      exam: examOf(other),
      ...publicProfileCard(other),
    });
  });

  app.get('/v2/profile', learnerOnly, async (request) => {
    const learner = request.learner!;
    return success({ ...userData(learner), gender: null, upi_id: null });
  });

  app.put('/v2/profile', learnerOnly, async (request, reply) => {
    const data = bodyOf(request)['data'];
    // The fields arrive wrapped in `data`. An array has to be excluded separately because its
    // `typeof` is also "object".
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return invalid(request, reply);
    const fields = data as Body;
    const keys = Object.keys(fields);
    // Two shapes are accepted: a profile with all four text fields, where extra keys are allowed,
    // or `upi_id` entirely alone. An `upi_id` sent with just an email fits neither and gives 422.
    const isProfile = ['email', 'name', 'gender', 'dob'].every((k) => isText(fields[k]));
    const isUpi = keys.length === 1 && isText(fields['upi_id']);
    if (!isProfile && !isUpi) return invalid(request, reply);
    // The sent fields come last, so they override the stored ones in this answer. The learner's
    // record itself is not changed.
    return success({ ...userData(request.learner!), ...fields }, say(request, messages.saved));
  });

  app.get('/v2/profile/referral/code', learnerOnly, async (request) => {
    const learner = request.learner!;
    // The code is built the same way as in `userData`, for example VYL101 for learner 101. Change
    // both together, or the profile and the invitation will disagree.
    return success({
      referral_code: `VYL${learner.id}`,
      message: pick(learner.language, {
        en: `Join me on Vyl Quillora with my code VYL${learner.id}`,
        hi: `मेरे कोड VYL${learner.id} से Vyl Quillora पर जुड़ें`,
      }),
    });
  });

  app.get('/v2/profile/fetch/avatars', learnerOnly, async () => success(avatars));

  app.post('/v2/profile/select/avatar', learnerOnly, async (request, reply) => {
    const id = bodyOf(request)['avatar_id'];
    const avatar = avatars.find((a) => a.id === id);
    // The lookup is strict, so a miss has two causes: an integer such as 9 that no avatar has
    // gives 404, while text such as "9" gives 422.
    if (!avatar) return isInt(id) ? notFound(request, reply) : invalid(request, reply);
    return success({ image: avatar.image }, say(request, messages.saved));
  });

  app.post('/v2/profile/update/image', learnerOnly, async (request, reply) => {
    // latin1 maps each byte to one character, so picture bytes cannot upset the decoding. A body
    // that came through another parser is no buffer, becomes empty text and fails the check below.
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
    // The form field must be called "image", with a file name that is not empty directly after it.
    // The picture's own bytes are not examined.
    if (!/name="image"; filename="[^"]+"/.test(raw)) return invalid(request, reply);
    return success({ image: '/app_assets/images/avatar.png' }, say(request, messages.saved));
  });

  // Activity, challenges, streaks and the leaderboard
  app.get<{ Querystring: { start_date?: string; end_date?: string } }>(
    '/v2/profile/get/activity',
    learnerOnly,
    async (request, reply) => {
      const { start_date: start, end_date: end } = request.query;
      // Both dates must be present, but their format is not checked; the start is echoed as the
      // date of the single day.
      if (!isText(start) || !isText(end)) return invalid(request, reply);
      return success({
        start_date: start,
        end_date: end,
        days: [{ date: start, minutes: 42, questions: 25 }],
      });
    },
  );

  app.get('/v2/profile/today/activity', learnerOnly, async () =>
    success({ time_spent: 2520, questions_attempted: 25, videos_watched: 2, tests_attempted: 1 }),
  );

  // `collectable` uses the same comparison that the reward route enforces, so the two must change
  // together. The spread comes first so that the picked title replaces the bilingual one.
  app.get('/v4/profile/challenges', learnerOnly, async (request) =>
    success(
      challenges.map((c) => ({
        ...c,
        title: pick(langOf(request), c.title),
        collectable: c.progress >= c.target,
      })),
    ),
  );

  app.post('/v4/profile/collect-reward', learnerOnly, async (request, reply) => {
    const id = bodyOf(request)['challenge_id'];
    if (!isInt(id)) return invalid(request, reply);
    const challenge = challenges.find((c) => c.id === id);
    if (!challenge) return notFound(request, reply);
    // Reached only for a known challenge. Progress equal to the target is enough; anything less
    // gives 422 with its own message.
    if (challenge.progress < challenge.target) return invalid(request, reply, messages.rewardNotReady);
    return success({ coins: challenge.reward_coins }, say(request, messages.rewardCollected));
  });

  app.get('/v2/profile/streaks', learnerOnly, async () =>
    success({ current_streak: 4, longest_streak: 9, streak_data: [{ date: '2026-12-20', active: true }] }),
  );

  app.get<{ Querystring: { per_page?: string; page?: string } }>(
    '/v4/analytics/leaderboard/',
    learnerOnly,
    async (request, reply) => {
      const perPage = Number(request.query.per_page);
      const page = Number(request.query.page);
      // A missing or non-numeric parameter becomes NaN and is refused here. The lower bound of 1
      // keeps the division below away from zero and the slice from starting at a negative index.
      if (!Number.isInteger(perPage) || perPage < 1 || !Number.isInteger(page) || page < 1) {
        return invalid(request, reply);
      }
      const me = request.learner!;
      // With three rows and two per page, page 2 slices from index 2 to 4 and holds one row, and
      // `pages` is 1.5 rounded up to 2. A page past the end gives an empty list, not an error.
      // `user` is found on the whole board and is null for a learner without a row.
      return success({
        toppers: leaderboard.slice((page - 1) * perPage, page * perPage),
        pages: Math.ceil(leaderboard.length / perPage),
        total: leaderboard.length,
        user: leaderboard.find((row) => row.user_id === me.id) ?? null,
      });
    },
  );

  // Feedback and queries
  app.post('/v2/user/feedback', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    // Only this one category and key are accepted. The rating must be an integer, but no range is
    // enforced.
    if (
      body['feedback_category'] !== 'app_level' ||
      body['category_key'] !== 76 ||
      !isInt(body['feedback_rating'])
    ) {
      return invalid(request, reply);
    }
    return success({}, say(request, messages.feedbackThanks));
  });

  app.post('/v2/user/report/issue', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    // Tests only that the keys are present, so a null value passes.
    if (!('report_category' in body) || !('category_key' in body)) return invalid(request, reply);
    return success({}, say(request, messages.feedbackThanks));
  });

  app.post('/v4/submit-query', learnerOnly, async (request, reply) => {
    const { type, description } = bodyOf(request);
    // The description is trimmed for this check, so one made only of spaces counts as empty and
    // gives 422.
    if (!isText(type) || !isText(description) || description.trim() === '') return invalid(request, reply);
    return success({}, say(request, messages.querySubmitted));
  });
}
