/*
 * Serves the learner's profile: header and public cards, edits, pictures, activity, challenges and
 * streaks. Edits, uploads and collected rewards live in the profile slice, keyed by learner id,
 * and reads lay the edits over the registered data. Activity counts come from the shared helpers
 * and coins from the coin feature, so other pages that use these show the same numbers. Routes
 * that write check the whole request before they store anything. Uploaded pictures are served
 * without a login; the other routes take a learner's.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages, pick } from '../../core/messages';
import { formFile } from '../../core/multipart';
import { pictureEnding, pictureTypeOf } from '../../core/picture_bytes';
import {
  bodyOf,
  checkName,
  invalid,
  isInt,
  isObject,
  isText,
  langOf,
  notFound,
  say,
} from '../../core/validate';
import { fullName, userData } from '../../core/learners';
import { examCategoryOf } from '../courses';
import { examOf } from '../exam_selection';
import { unreadCount } from '../notification';
import { collectLevelReward, coinBalance, creditCoins } from '../coin_flow';
import {
  classesBetween,
  DAILY_GOAL,
  dayText,
  daysBefore,
  daysBetween,
  lastSevenDays,
  learnerActivity,
  profileCardOf,
  questionsBetween,
  streaksOf,
  todayOf,
} from './activity';
import { DEFAULT_LEARNER_PICTURE, profileSlice } from './fixtures';
import { isEmail, isUpiId } from './input_patterns';
import { newLiveQuizSlice, OPPONENT_ID, opponentProfileCard } from '../new_live_quiz';

// Where an uploaded picture is served, as the storage host would: open to anyone holding its address,
// so the name is random and new with every upload.
const UPLOADS = '/__files/profile/pictures';
/**
 * Fits the names that the upload route makes: 16 random bytes as 32 hex digits, then the ending. A
 * new picture type needs its ending here too, or its uploads would be stored but answered with not
 * found.
 */
const PICTURE_NAME = /^([0-9a-f]{32})\.(jpg|png|webp)$/;
// What a learner without a picture of their own shows.
const REWARD_ICON = '/app_assets/images/coin_file.png';
/**
 * These four come together or not at all, and they are the only keys copied from such a request.
 */
const PROFILE_FIELDS = ['email', 'name', 'gender', 'dob'];
/**
 * Compared exactly, so "m" and "Male" are refused.
 */
const GENDER_CODES = ['M', 'F', '-'];
/**
 * The group is optional, so empty text passes and a learner can leave the date out. The anchors
 * refuse a time after the date.
 */
const DOB = /^(\d{4}-\d{2}-\d{2})?$/;
// A file name that names no folder: a device's local path is no business of the server's.
const PLAIN_FILE_NAME = /^[^/\\]+$/;
const pictureRefused = { en: 'Choose a JPEG, PNG or WebP picture', hi: 'JPEG, PNG या WebP चित्र चुनें' };

// The coin state is the coins feature's; checkout reads the balance from here too.
export { coinBalance } from '../coin_flow';

/** The profile, its pictures, activity, challenges and streaks. */
export async function profileRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Looked up at each use, so that no handler holds on to a slice from the time the routes were
  // registered.
  const profile = () => state.get(profileSlice);
  // Gives an empty record for a learner without edits, so callers can read a field without
  // checking first.
  const editsOf = (request: FastifyRequest): Readonly<Record<string, string>> =>
    profile().edits.get(learnerOf(request).id) ?? {};
  // Merges into a new record, where the new fields win and the others stay: a UPI id saved after
  // the details keeps the details. Every change to a profile goes through here.
  const edit = (request: FastifyRequest, fields: Record<string, string>) => {
    const edits = { ...editsOf(request), ...fields };
    profile().edits.set(learnerOf(request).id, edits);
    return edits;
  };
  const nameOf = (request: FastifyRequest) => editsOf(request)['name'] ?? fullName(learnerOf(request));
  // Null means that the learner has chosen nothing. The avatar list needs that difference: the
  // default picture is also an avatar's image, so using it there would show a choice nobody made.
  const pictureOf = (request: FastifyRequest) => editsOf(request)['image'] ?? null;
  // Read-only for callers, because the empty set made for a learner without rewards is not stored;
  // collecting writes a new set instead.
  const collectedBy = (request: FastifyRequest): ReadonlySet<number> =>
    profile().collected.get(learnerOf(request).id) ?? new Set();

  const pictureOrDefault = (request: FastifyRequest) => pictureOf(request) ?? DEFAULT_LEARNER_PICTURE;
  // One coin state per learner: the coin levels' rewards and the challenges' rewards land in it.
  const balanceOf = (request: FastifyRequest) => coinBalance(state, learnerOf(request).id);
  // The activity, the streak, the standing and the referral cashback are the learner's own too.
  const activityOf = (request: FastifyRequest) => learnerActivity.of(state, learnerOf(request).id);

  app.get('/v6/profile-data', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    return success({
      balance: balanceOf(request),
      unread_notifications_count: unreadCount(state, learner.id),
      picture: pictureOrDefault(request),
      exam: examOf(state, learner),
    });
  });

  app.get('/v2/profile/header', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    // Can be missing for a learner without an exam; the category is then null and is not looked
    // up.
    const exam = examOf(state, learner);
    return success({
      user: {
        id: learner.id,
        name: nameOf(request),
        picture: pictureOrDefault(request),
        language: learner.language,
        upi_id: editsOf(request)['upi_id'] ?? null,
        referral_amount: activityOf(request).referralCashback,
        referral_code: `VYL${learner.id}`,
      },
      exam,
      show_coins: true,
      exam_category_id: exam ? examCategoryOf(state, exam.id) : null,
    });
  });

  app.get<{ Params: { userId: string } }>('/v3/user-profile/:userId', learnerOnly, async (request, reply) => {
    // Ids are compared as text, so the path must spell the id exactly: "0101" does not find
    // learner 101.
    const other = state.learners.find((l) => String(l.id) === request.params.userId);
    // The one-to-one battles' simulated opponent has a public card too.
    const opponent =
      request.params.userId === String(OPPONENT_ID)
        ? opponentProfileCard(state.get(newLiveQuizSlice).oneToOne)
        : undefined;
    // Comes before the check for a missing learner, since the opponent need not be among the
    // learners.
    if (opponent) return success(opponent);
    if (!other) return notFound(request, reply);
    // The activity and the balance are those of the learner shown, not of the one asking. The card
    // is spread last, so a field it shares with those above takes the card's value.
    return success({
      id: other.id,
      name: fullName(other),
      image: null,
      exam: examOf(state, other),
      ...profileCardOf(other, learnerActivity.of(state, other.id), coinBalance(state, other.id)),
    });
  });

  app.get('/v2/profile', learnerOnly, async (request) => {
    const { id, email, dob, image, mobile } = userData(learnerOf(request));
    const user = {
      id,
      name: nameOf(request),
      email,
      gender: null,
      mobile,
      image,
      dob,
      address: null,
      upi_id: null,
    };
    // The edits come last and replace the registered values, and the nulls above stand until the
    // learner fills them in.
    const edited = { ...user, ...editsOf(request) };
    // Completion has two steps: 100 with both an e-mail and a gender, else 60. Gender starts as
    // null, so a learner who has saved only a UPI id stays at 60. The code "-" counts as filled
    // in.
    return success({ user: edited, profile_completion: edited.email && edited.gender ? 100 : 60 });
  });

  app.put('/v2/profile', learnerOnly, async (request, reply) => {
    const fields = bodyOf(request)['data'];
    if (!isObject(fields)) return invalid(request, reply);
    const keys = Object.keys(fields);
    // The text check has to run first: the casts in the checks after it rely on every field being
    // text.
    const isProfile =
      PROFILE_FIELDS.every((k) => isText(fields[k])) &&
      isEmail(fields['email'] as string) &&
      GENDER_CODES.includes(fields['gender'] as string) &&
      DOB.test(fields['dob'] as string);
    // A UPI id counts only when it is the sole key. Sent along with the four details it is
    // dropped, and the details are saved.
    const isUpi = keys.length === 1 && isText(fields['upi_id']) && isUpiId(fields['upi_id']);
    if (!isProfile && !isUpi) return invalid(request, reply);
    // Copies the known keys alone, so extra ones in the request do not reach the stored record.
    const kept: Record<string, string> = Object.fromEntries(
      (isUpi ? ['upi_id'] : PROFILE_FIELDS).map((k) => [k, fields[k] as string]),
    );
    if (!isUpi) {
      // Gives either a refusal with its own message or the name to keep, and that result replaces
      // the text as sent.
      const name = checkName(fields['name'], state.settings.nameMaxLength, false);
      if ('refusal' in name) return invalid(request, reply, name.refusal);
      kept['name'] = name.name;
    }
    // The first write of this route; each refusal above leaves the earlier edits as they were.
    edit(request, kept);
    return success({ ...userData(learnerOf(request)), ...kept }, say(request, messages.saved));
  });

  app.get('/v2/profile/referral/code', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    return success({
      code: `VYL${learner.id}`,
      message: pick(learner.language, {
        en: `Join me on Vyl Quillora with my code VYL${learner.id}`,
        hi: `मेरे कोड VYL${learner.id} से Vyl Quillora पर जुड़ें`,
      }),
    });
  });

  app.get('/v2/profile/fetch/avatars', learnerOnly, async (request) =>
    success(
      profile().avatars.map((a) => ({
        id: a.id,
        picture: a.image,
        selected: a.image === pictureOf(request),
      })),
    ),
  );

  app.post('/v2/profile/select/avatar', learnerOnly, async (request, reply) => {
    const id = bodyOf(request)['avatar_id'];
    const avatar = profile().avatars.find((a) => a.id === id);
    // A whole number that no avatar has is not found, while anything else, such as the text "2",
    // is an invalid request.
    if (!avatar) return isInt(id) ? notFound(request, reply) : invalid(request, reply);
    edit(request, { image: avatar.image });
    return success({ image: avatar.image }, say(request, messages.saved));
  });

  // Only a JPEG, PNG or WebP as its bytes show it, whatever type the form claims: it is served on the
  // app's own origin, where an SVG or a page would run its scripts.
  app.post('/v2/profile/update/image', learnerOnly, async (request, reply) => {
    const file = formFile(request.body, 'image');
    // A missing file name becomes empty text, which the pattern refuses because it wants at least
    // one character.
    if (!file || !PLAIN_FILE_NAME.test(file.filename ?? '')) return invalid(request, reply);
    const type = pictureTypeOf(file.data);
    if (!type) return invalid(request, reply, pictureRefused);
    // The ending follows the type found in the bytes, so "me.jpg" holding a PNG is stored with the
    // PNG's ending.
    const name = `${randomBytes(16).toString('hex')}.${pictureEnding[type]}`;
    // The learner's earlier picture goes: one kept per learner.
    profile().uploads.set(learnerOf(request).id, { name, data: Buffer.from(file.data), contentType: type });
    // The address carries the "/api" prefix that clients use, while the route below is registered
    // without it.
    const image = `/api${UPLOADS}/${name}`;
    edit(request, { image });
    return success({ image }, say(request, messages.saved));
  });

  // The pictures the learners uploaded, as the storage host serves them, with their checked type.
  app.get<{ Params: { file: string } }>(`${UPLOADS}/:file`, async (request, reply) => {
    const name = PICTURE_NAME.test(request.params.file) ? request.params.file : undefined;
    // Uploads are keyed by learner, so the name has to be searched for among the values. A
    // replaced picture is no longer among them, and its old address ends in not found.
    const upload = name && [...profile().uploads.values()].find((u) => u.name === name);
    if (!upload) return notFound(request, reply);
    // The header keeps a browser from guessing another type than the one found at upload.
    return reply.type(upload.contentType).header('x-content-type-options', 'nosniff').send(upload.data);
  });

  // Activity, challenges and streaks: the learner's own.
  app.get<{ Querystring: { start_date?: string; end_date?: string } }>(
    '/v2/profile/get/activity',
    learnerOnly,
    async (request, reply) => {
      const { start_date: start, end_date: end } = request.query;
      // Dates must be bare days; a time after them is refused.
      const day = /^\d{4}-\d{2}-\d{2}$/;
      if (!isText(start) || !isText(end) || !day.test(start) || !day.test(end))
        return invalid(request, reply);
      // The learner's days of the week asked for, the oldest first; none still to come.
      const days = daysBetween(activityOf(request), start, end)
        .map((d) => ({ date: `${d.date} 00:00:00`, questions: d.questions, watch_minutes: d.watchMinutes }))
        .reverse();
      // Sums the listed days, so the totals match the list in the same answer. The averages divide
      // by 7 however many days were active, and drop the fraction: 45 questions give 6.
      const total = (key: 'questions' | 'watch_minutes') => days.reduce((sum, d) => sum + d[key], 0);
      return success({
        data: days,
        questions: total('questions'),
        watch_minutes: total('watch_minutes'),
        avg_questions: Math.trunc(total('questions') / 7),
        avg_watch_minutes: Math.trunc(total('watch_minutes') / 7),
        has_videos: true,
        has_questions: true,
      });
    },
  );

  app.get('/v2/profile/today/activity', learnerOnly, async (request) => {
    const today = todayOf(activityOf(request));
    const streaks = streaksOf(activityOf(request));
    return success({
      questions: today.questions,
      total_questions: DAILY_GOAL.questions,
      watch_minutes: today.watchMinutes,
      total_watch_minutes: DAILY_GOAL.watchMinutes,
      hasVideos: true,
      hasQuestions: true,
      current_streak: streaks.current,
      longest_streak: streaks.longest,
      next_milestone: 7,
      enable_streak: true,
    });
  });

  // Taken from the slice itself, so a field added to the sample challenges is known here without a
  // second declaration.
  type Challenge = ReturnType<typeof profile>['challenges'][number];
  // A challenge's days stand relative to the server's start; it counts the learner's questions or
  // classes of those days.
  const periodOf = (c: Challenge) => {
    // Counted from the server's start, not from today, so the period stays put while the server
    // runs. Started on 29 December, a challenge of 20 days ago lasting 30 begins on 9 December;
    // the step of 1 - 30 = -29 then goes forward to 7 January, its last day.
    const first = daysBefore(new Date(state.resetAt), c.startsDaysAgo);
    return { first, last: daysBefore(first, 1 - c.lastsDays) };
  };
  const countOf = (request: FastifyRequest, c: Challenge) => {
    const { first, last } = periodOf(c);
    // Both counters take the same arguments, so the choice is made once and the call below serves
    // either.
    const count = c.counts === 'classes' ? classesBetween : questionsBetween;
    return count(activityOf(request), dayText(first), dayText(last));
  };
  // Reaching the target exactly is enough. The list and the reward route share this test, so a
  // challenge shown as completed is one that pays.
  const reached = (request: FastifyRequest, c: Challenge) => countOf(request, c) >= c.target;
  const datesOf = (c: Challenge) => {
    const { first, last } = periodOf(c);
    const today = daysBefore(new Date(), 0);
    // Rounding absorbs the hour that a clock change can add or take between two days. An ended
    // challenge gives 0, not a negative number.
    const daysLeft = Math.max(0, Math.round((last.getTime() - today.getTime()) / 86_400_000));
    return {
      start_date: `${dayText(first)} 00:00:00`,
      end_date: `${dayText(last)} 23:59:59`,
      days_left: daysLeft,
    };
  };

  app.get('/v4/profile/challenges', learnerOnly, async (request) => {
    const collected = collectedBy(request);
    const lang = langOf(request);
    const challenges = profile().challenges.map((c) => ({
      id: c.id,
      count: countOf(request, c),
      completed: reached(request, c),
      ...datesOf(c),
      tooltip_text: pick(lang, c.tooltip),
      collected: collected.has(c.id),
      name: c.name,
      target_type: 'questions',
      target: c.target,
      reward_type: 'coins',
      reward_value: String(c.reward_coins),
      reward_image_url: REWARD_ICON,
    }));
    return { ...success({ challenges }), config: [] };
  });

  app.post('/v4/profile/collect-reward', learnerOnly, async (request, reply) => {
    const id = bodyOf(request)['challenge_id'];
    if (!isInt(id)) return invalid(request, reply);
    const learnerId = learnerOf(request).id;
    // Used by both kinds of reward, so a coin level and a challenge answer in the same form. The
    // value is a number here, though the list of challenges gives it as text.
    const paid = (coins: number) => ({
      ...success({ reward_type: 'coins', reward_value: coins }, say(request, messages.rewardCollected)),
      config: [],
    });
    const challenge = profile().challenges.find((c) => c.id === id);
    if (!challenge) {
      // The coin levels collect their rewards through challenges of their own.
      const level = collectLevelReward(state, learnerId, id);
      if (level.outcome === 'collected') return paid(level.coins);
      if (level.outcome === 'locked') return invalid(request, reply, messages.rewardNotReady);
      if (level.outcome === 'taken') return invalid(request, reply, messages.rewardTaken);
      return notFound(request, reply);
    }
    if (!reached(request, challenge)) return invalid(request, reply, messages.rewardNotReady);
    const collected = collectedBy(request);
    // No await stands between this check and the line that marks the challenge, so two requests of
    // one learner cannot both get past it.
    if (collected.has(id)) return invalid(request, reply, messages.rewardTaken);
    profile().collected.set(learnerId, new Set([...collected, id]));
    // Credited after the marking, under a reason that names the challenge reward. With the first
    // challenge a balance of 120 becomes 170.
    creditCoins(state, learnerId, challenge.reward_coins, 'challenge_reward');
    return paid(challenge.reward_coins);
  });

  // The last seven days, the oldest first.
  app.get('/v2/profile/streaks', learnerOnly, async (request) => {
    const streaks = lastSevenDays(activityOf(request));
    // Taken from the learner's whole activity, not from the seven days listed, so it can be larger
    // than the number achieved: 4 against 3 when the streak began before the list does.
    const current = streaksOf(activityOf(request)).current;
    // A day is achieved with questions or watching, either one. Number() is needed because the
    // question accuracy may come as text, such as "50". Without a streak the current one is the
    // number 0, not text.
    return success({
      streaks,
      achieved: streaks.filter((d) => Number(d.question_accuracy) > 0 || d.watch_accuracy > 0).length,
      total_streak_days: 7,
      // As text, as the server sends it.
      current_streak: current > 0 ? String(current) : 0,
    });
  });
}
