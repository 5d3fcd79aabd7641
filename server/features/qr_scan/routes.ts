/*
 * Answers a scanned code from the fixtures and serves the scanner's introduction video, both to
 * signed-in learners. A lookup passes from the text check to the log, then to an exact match in
 * the slice's answers, and answerFor turns the match into the learner's version.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { pick } from '../../core/messages';
import { bodyOf, invalid, isFilledText, langOf } from '../../core/validate';
import { qrScanSlice, scanIntroVideo, type QrAnswerFixture } from './fixtures';

const noQrData = { en: 'No data found for this QR code', hi: 'इस QR कोड के लिए कोई डेटा नहीं मिला' };

function answerFor(request: FastifyRequest, fixture: QrAnswerFixture): unknown {
  if (fixture.raw !== undefined) return fixture.raw;
  const lang = langOf(request);
  const learner = learnerOf(request);
  // Copied so that one learner's language and exam are never written into the shared fixture.
  const data: Record<string, unknown> = { ...fixture.data };
  if (fixture.name) data['name'] = pick(lang, fixture.name);
  if (fixture.exams) {
    data['exams'] = fixture.exams.map((e) => ({ id: e.id, icon_key: e.icon_key, name: pick(lang, e.name) }));
  }
  if (fixture.examIds) {
    // For examIds [1, 5], examId 1 gives true and null gives false.
    data['belongs_to_exam'] = learner.examId !== null && fixture.examIds.includes(learner.examId);
  }
  if (fixture.title && typeof data['video'] === 'object') {
    data['video'] = { ...(data['video'] as object), title: pick(lang, fixture.title) };
  }
  return data;
}

/** The scanned code's answer and the scanner's introduction video. */
export async function qrScanRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/v4/search/qr', learnerOnly, async (request, reply) => {
    const url = bodyOf(request)['url'];
    if (!isFilledText(url)) return invalid(request, reply);
    const slice = state.get(qrScanSlice);
    // Logged before the match, so unknown codes are kept too.
    state.log(slice.lookups, { learnerId: learnerOf(request).id, url });
    // The own-key check keeps a text such as "constructor" from matching an inherited property.
    const fixture = Object.hasOwn(slice.answers, url) ? slice.answers[url] : undefined;
    if (!fixture) return sendError(reply, 404, pick(langOf(request), noQrData));
    return success(answerFor(request, fixture));
  });

  app.get('/v3/search/scan-qr-intro', learnerOnly, async (request) =>
    success({ ...scanIntroVideo, title: pick(langOf(request), scanIntroVideo.title) }),
  );
}
