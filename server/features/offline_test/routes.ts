import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { formFile } from '../../core/multipart';
import { invalid, langOf, notFound, say } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { buildPdf } from '../class_player';
import { testInfo } from '../new_mock_test';
import {
  atHours,
  feedbackWav,
  offlineFilesPath,
  offlineFilesRoute,
  offlineTestSlice,
  penPaperLeaderboard,
  sheetKey,
  type KeptSheet,
  type PenPaperTest,
} from './fixtures';

type Request = { Params: { id: string }; Querystring: Record<string, string | undefined> };

const INTEGER = /^\d{1,9}$/;
// The pen-and-paper page sends the test style's wire value as the test type.
const TEST_TYPES = new Set(['subjective_pdf', 'objective_pdf', 'testseries']);
/** The app refuses a sheet over 50 MiB; the server takes a little more for the form around it. */
const UPLOAD_LIMIT = 51 * 1_048_576;

const UPLOADED_SHEET = /\/sheets\/([\w-]+)\.pdf$/;
/** A sheet's file name: a plain name ending in ".pdf", no path, no control characters. */
const SHEET_NAME = /^[^/\\\p{Cc}]{1,96}\.pdf$/iu;
const PDF_SIGNATURE = Buffer.from('%PDF-');

const sheetClosed = { en: 'The submission date has passed', hi: 'जमा करने की तिथि निकल चुकी है' };
const sheetKept = { en: 'This file can no longer be deleted', hi: 'यह फ़ाइल अब हटाई नहीं जा सकती' };
const sheetRefused = {
  en: 'The answer sheet must be one PDF file',
  hi: 'उत्तर पुस्तिका एक PDF फ़ाइल होनी चाहिए',
};
const noSheetTaken = {
  en: 'This test takes no answer sheet',
  hi: 'इस टेस्ट में उत्तर पुस्तिका जमा नहीं होती',
};

const testOf = (state: ContractState, id: string): PenPaperTest | undefined =>
  state.get(offlineTestSlice).tests[Number(id)];

/**
 * A pen-and-paper test's leaderboard page, which shares its path with the mock tests' leaderboard:
 * that route answers with it for a test of these fixtures. Undefined for any other test.
 */
export async function penPaperLeaderboardAnswer(
  state: ContractState,
  request: FastifyRequest<Request>,
  reply: FastifyReply,
): Promise<unknown> {
  const test = testOf(state, request.params.id);
  if (!test) return undefined;
  const { page = '1', per_page: perPage = '40', test_type: testType } = request.query;
  if (!INTEGER.test(page) || !INTEGER.test(perPage) || !TEST_TYPES.has(testType ?? ''))
    return invalid(request, reply);
  const rows = penPaperLeaderboard(langOf(request), test.boardSize, Number(test.data['total_marks']));
  const size = Number(perPage);
  const start = (Number(page) - 1) * size;
  return success({
    data: rows.slice(start, start + size),
    pages: Math.ceil(rows.length / size),
    total: rows.length,
  });
}

/**
 * A pen-and-paper test's introduction, which shares its path with the mock tests' one: its style
 * sends the introduction on to the pen-and-paper page. Undefined for any other test.
 */
export function penPaperInfoAnswer(state: ContractState, request: FastifyRequest<Request>): unknown {
  const test = testOf(state, request.params.id);
  if (!test) return undefined;
  // The paper's own count and marks: its total spread over its questions.
  const questions = Number((test.data['papers'] as { questions: number }).questions);
  const perQuestion = Number(test.data['total_marks']) / questions;
  return success(
    testInfo({
      exam_name: test.name[langOf(request)],
      questions_count: questions,
      points_data: { positive_marking: perQuestion, negative_marking: 0 },
      exam_duration: 180,
      exam_instructions: { is_math: false, instructions: '<p>Write your answers on paper.</p>' },
      test_style: test.style,
    }),
  );
}

/** The paper as the learner sees it: the deadline from the reset, and the learner's own sheet. */
function paperOf(state: ContractState, test: PenPaperTest, testId: number, learnerId: number) {
  const kept = state.get(offlineTestSlice).sheets.get(sheetKey(learnerId, testId));
  const fixture = test.sheet;
  const sheet: KeptSheet | null | undefined =
    kept !== undefined
      ? kept
      : fixture && {
          file: { title: fixture.title, url: `${offlineFilesPath}/${fixture.name}.pdf` },
          submittedOn: atHours(state.resetAt, fixture.submittedHours),
          canDelete: fixture.canDelete,
          canDeleteTill: atHours(state.resetAt, fixture.canDeleteTillHours),
        };
  return {
    ...test.data,
    ...(sheet && {
      submitted_files: {
        is_shareable: false,
        is_locked: false,
        file: sheet.file,
        submitted_on: sheet.submittedOn,
        can_delete: sheet.canDelete,
        can_delete_till: sheet.canDeleteTill,
      },
    }),
    ...(test.deadlineHours !== undefined && {
      submission_end_date: atHours(state.resetAt, test.deadlineHours),
    }),
  };
}

/** The pen-and-paper tests: the paper, the learner's answer sheet, the files and the recordings. */
export async function offlineTestRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(offlineTestSlice);
  const forgetUpload = (sheet: KeptSheet | null | undefined) => {
    const token = sheet ? UPLOADED_SHEET.exec(sheet.file.url)?.[1] : undefined;
    if (token !== undefined) slice().uploads.delete(token);
  };
  const beforeDeadline = (test: PenPaperTest) =>
    test.deadlineHours === undefined || Date.now() < state.resetAt + test.deadlineHours * 3_600_000;

  app.get<Request>('/v4/test/subjective-data/:id', learnerOnly, async (request, reply) => {
    const test = testOf(state, request.params.id);
    if (!test) return notFound(request, reply);
    return success(paperOf(state, test, Number(request.params.id), learnerOf(request).id));
  });

  // Only a subjective pen-and-paper test takes a sheet, before its deadline; that is known from the
  // address, so any other is refused before its body is read.
  const sheetTaker = async (request: FastifyRequest<Request>, reply: FastifyReply) => {
    if (!request.learner) return undefined;
    const test = INTEGER.test(request.params.id) ? testOf(state, request.params.id) : undefined;
    if (!test) return notFound(request, reply);
    if (test.style !== 'subjective_pdf') return invalid(request, reply, noSheetTaken);
    if (!beforeDeadline(test)) return invalid(request, reply, sheetClosed);
    return undefined;
  };

  // The sheet is one PDF by its bytes, under a plain name; it is kept for the learner.
  app.post<Request>(
    '/v4/test/submit-subjective-attachments/:id',
    { ...learnerOnly, bodyLimit: UPLOAD_LIMIT, onRequest: sheetTaker },
    async (request, reply) => {
      const file = formFile(request.body, 'file');
      if (!file) return invalid(request, reply);
      const test = testOf(state, request.params.id) as PenPaperTest;
      const isPdf = file.data.subarray(0, PDF_SIGNATURE.length).equals(PDF_SIGNATURE);
      if (!isPdf || !SHEET_NAME.test(file.filename ?? '')) return invalid(request, reply, sheetRefused);
      const key = sheetKey(learnerOf(request).id, Number(request.params.id));
      // A new sheet replaces the learner's last one, bytes and all.
      forgetUpload(slice().sheets.get(key));
      const token = randomBytes(12).toString('hex');
      // A copy: the form's bytes around the file go with the request.
      slice().uploads.set(token, Buffer.from(file.data));
      slice().sheets.set(key, {
        file: { title: file.filename as string, url: `${offlineFilesPath}/sheets/${token}.pdf` },
        submittedOn: new Date().toISOString(),
        canDelete: true,
        canDeleteTill: test.deadlineHours === undefined ? '' : atHours(state.resetAt, test.deadlineHours),
      });
      return success({ uploaded: true });
    },
  );

  // Deleting what is not there succeeds; a sheet past its deletion date stays.
  app.post<Request>('/v4/test/delete-subjective-attachments/:id', learnerOnly, async (request, reply) => {
    const testId = Number(request.params.id);
    const test = testOf(state, request.params.id);
    const key = sheetKey(learnerOf(request).id, testId);
    const current = test ? paperOf(state, test, testId, learnerOf(request).id).submitted_files : undefined;
    if (current && !current.can_delete) return sendError(reply, 422, say(request, sheetKept));
    forgetUpload(slice().sheets.get(key));
    slice().sheets.set(key, null);
    return success({ deleted: true });
  });

  // The storage host's files: no sign-in, as on the real storage; an uploaded sheet only by its token.
  type FileRequest = { Params: { name: string } };
  const pdfName = (request: FastifyRequest<FileRequest>) =>
    /^([\w-]{1,64})\.pdf$/.exec(request.params.name)?.[1];
  app.get<FileRequest>(`${offlineFilesRoute}/sheets/:name`, async (request, reply) => {
    const token = pdfName(request);
    const bytes = token === undefined ? undefined : slice().uploads.get(token);
    return bytes ? reply.type('application/pdf').send(bytes) : notFound(request, reply);
  });
  app.get<FileRequest>(`${offlineFilesRoute}/:name`, async (request, reply) => {
    const name = pdfName(request);
    if (name === undefined) return notFound(request, reply);
    return reply.type('application/pdf').send(Buffer.from(buildPdf({ pages: 2, title: name })));
  });
  app.get('/__files/feedback/:name', async (_request, reply) => reply.type('audio/wav').send(feedbackWav()));
}
