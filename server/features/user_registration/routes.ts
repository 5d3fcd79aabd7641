import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bearerToken, learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages, otpRequestsLimited, otpTriesWait, pick, type Bilingual } from '../../core/messages';
import { bodyOf, checkName, invalid, isText, say } from '../../core/validate';
import { examOf } from '../exam_selection';
import { isEmail, isPinCode } from '../profile';
import { userData } from '../../core/learners';
import { userRegistrationSlice } from './fixtures';

// Any ten digits: the real service sends a code to every number and signs an unknown one up.
const MOBILE = /^\d{10}$/;

// A client's wrong codes are forgotten this long after its last one.
const WRONG_TRIES_KEPT_MS = 60 * 60_000;

/** Stands in for the SMS gateway: the sign-in code goes to the server's console. */
export function sendOtpToConsole(phone: string, code: string): void {
  console.log(`[contract server] sign-in code for ${phone}: ${code}`);
}

/** Sign-in by code, registration, the device's push token, the language and sign-out. */
export async function userRegistrationRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const codes = () => state.get(userRegistrationSlice);
  const limits = state.settings.signIn;
  // Numbers that asked once and never again would pile up: now and then their spent entries go.
  let sweptAt = 0;
  const forgetStale = (now: number) => {
    if (now - sweptAt < 60_000) return;
    sweptAt = now;
    const { pendingCodes, codeRequests, clientRequests, numberSends, clientWrongTries } = codes();
    for (const [mobile, sent] of pendingCodes) if (now >= sent.expiresAt) pendingCodes.delete(mobile);
    for (const times of [codeRequests, clientRequests, numberSends]) {
      for (const [key, list] of times)
        if (list.every((at) => at <= now - limits.codeRequestWindowMs)) times.delete(key);
    }
    for (const [client, tries] of clientWrongTries)
      if (tries.lastAt <= now - WRONG_TRIES_KEPT_MS) clientWrongTries.delete(client);
  };
  /** How long the client must still wait before its next code check; 0 when it need not. */
  const wrongTryWait = (client: string, now: number) => {
    const tries = codes().clientWrongTries.get(client);
    if (!tries || tries.count < limits.freeWrongTriesPerClient) return 0;
    const step = Math.min(
      limits.longestWrongTryWaitMs,
      1000 * 2 ** (tries.count - limits.freeWrongTriesPerClient),
    );
    return Math.max(0, tries.lastAt + step - now);
  };

  app.post('/v2/get/otp', async (request, reply) => {
    const { mobile, hash } = bodyOf(request);
    if (!isText(mobile) || !MOBILE.test(mobile) || !isText(hash)) {
      return invalid(request, reply, messages.invalidMobile);
    }
    const lang = state.learnerByMobile(mobile)?.language ?? 'en';
    const now = Date.now();
    forgetStale(now);
    const { codeRequestWindowMs, codeLifetimeMs } = limits;
    // Requests count per client: another's requests for this number spend none of its owner's.
    const client = request.ip;
    const recentOf = (times: Map<string, number[]>, key: string) =>
      (times.get(key) ?? []).filter((at) => at > now - codeRequestWindowMs);
    const { codeRequests, clientRequests, numberSends } = codes();
    const windows: [Map<string, number[]>, string, number][] = [
      [codeRequests, `${client} ${mobile}`, limits.codeRequestsPerWindow],
      [clientRequests, client, limits.codeRequestsPerClient],
      // Past the number's own limit the code it was sent last stays good.
      [numberSends, mobile, limits.codesPerNumber],
    ];
    const recent = windows.map(([times, key, limit]) => ({ times, key, limit, list: recentOf(times, key) }));
    const full = recent.filter(({ list, limit }) => list.length >= limit);
    if (full.length > 0) {
      const waitMs = Math.max(
        ...full.map(({ list, limit }) => list[list.length - limit]! + codeRequestWindowMs - now),
      );
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      return sendError(reply, 429, pick(lang, otpRequestsLimited(Math.ceil(waitMs / 60_000))));
    }
    for (const { times, key, list } of recent) times.set(key, [...list, now]);
    const code = String(randomInt(1000, 10000));
    // A new code replaces the one waiting, with a new lifetime and all its tries.
    codes().pendingCodes.set(mobile, { code, expiresAt: now + codeLifetimeMs, wrongTries: 0 });
    if (state.settings.testMode) codes().lastCodes.set(mobile, code);
    sendOtpToConsole(mobile, code);
    return success({}, pick(lang, messages.otpSent));
  });

  app.post('/v2/verify/otp', async (request, reply) => {
    const body = bodyOf(request);
    const { mobile, otp } = body;
    if (!isText(mobile) || !isText(otp) || body['token'] !== '' || body['app_name'] !== 'vyl') {
      return invalid(request, reply);
    }
    // Before sign-in, a number's refusals come in its learner's language, as its code's message does.
    const refuse = (status: number, text: Bilingual) =>
      sendError(reply, status, pick(state.learnerByMobile(mobile)?.language ?? 'en', text));
    // A client that typed many wrong codes, for any numbers, waits longer before each next check.
    const client = request.ip;
    const now = Date.now();
    const waitMs = wrongTryWait(client, now);
    if (waitMs > 0) {
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      return refuse(429, otpTriesWait(Math.ceil(waitMs / 60_000)));
    }
    const sent = codes().pendingCodes.get(mobile);
    // No code waits for this number: not a wrong code, so not the refusal a wrong code gets.
    if (sent === undefined) return refuse(404, messages.otpMissing);
    if (Date.now() >= sent.expiresAt) {
      codes().pendingCodes.delete(mobile);
      return refuse(410, messages.otpExpired);
    }
    // A code that took its wrong tries is void, even for the right digits.
    if (sent.wrongTries >= limits.wrongTriesPerCode) return refuse(429, messages.otpTriesUsed);
    if (otp !== sent.code) {
      sent.wrongTries += 1;
      const tries = codes().clientWrongTries.get(client) ?? { count: 0, lastAt: now };
      codes().clientWrongTries.set(client, { count: tries.count + 1, lastAt: now });
      return refuse(422, messages.otpWrong);
    }
    codes().pendingCodes.delete(mobile);
    // A number seen for the first time signs up: registration completes the learner.
    const learner = state.learnerByMobile(mobile) ?? state.addLearner(mobile);
    return success(
      {
        registered: learner.registered,
        data: userData(learner),
        token: state.startSession(learner),
        has_exam: learner.hasExam,
        exam_id: learner.examId,
        lang: learner.language,
      },
      pick(learner.language, messages.signedIn),
    );
  });

  app.post('/v2/register/user', learnerOnly, async (request, reply) => {
    const { fname, lname, email, dob, pincode } = bodyOf(request);
    if (!isText(fname) || !isText(lname) || !isText(email) || dob !== '' || !isText(pincode)) {
      return invalid(request, reply);
    }
    // The registration sends them empty; anything else must be an e-mail address and a PIN code.
    if ((email !== '' && !isEmail(email)) || (pincode !== '' && !isPinCode(pincode)))
      return invalid(request, reply);
    const first = checkName(fname, state.settings.nameMaxLength, true);
    if ('refusal' in first) return invalid(request, reply, first.refusal);
    const last = checkName(lname, state.settings.nameMaxLength, false);
    if ('refusal' in last) return invalid(request, reply, last.refusal);
    const learner = learnerOf(request);
    // The learner is this scenario's copy: a later sign-in answers as registered.
    learner.registered = 'Y';
    learner.fname = first.name;
    learner.lname = last.name;
    // The answer is the learner's record itself; "temp_exam_name" names an exam already held.
    const user = {
      ...userData(learner),
      email,
      pincode,
      temp_exam_name: learner.hasExam ? (examOf(state, learner)?.name ?? null) : null,
    };
    return success(user, say(request, messages.registered));
  });

  // The token of this sign-in stops answering; the learner's other devices stay signed in.
  app.post('/v3/signout', learnerOnly, async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token !== null) state.endSession(token);
    return success({}, say(request, messages.signedOut));
  });

  app.post('/v2/update/device/token', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const token = body['token'];
    if (!isText(token) || body['app_name'] !== 'vyl' || body['gateway'] !== 'fcm') {
      return invalid(request, reply);
    }
    codes().deviceTokens.set(learnerOf(request).id, token);
    return success({}, say(request, messages.saved));
  });

  app.post('/v2/update/lang', learnerOnly, async (request, reply) => {
    const { lang } = bodyOf(request);
    if (lang !== 'en' && lang !== 'hi') return invalid(request, reply, messages.invalidLanguage);
    // Later answers to this learner come in the new language.
    learnerOf(request).language = lang;
    return success({ lang }, pick(lang, messages.languageChanged));
  });
}
