/*
 * Checks that what one learner creates stays out of reach of another. B makes something, such as
 * an attempt, an upload or an order, and A then asks for it or tries to use it; A must get the
 * answer for a thing that does not exist, or a refusal. B's own access in the same test shows that
 * the thing is really there, without which A's empty answer would prove nothing. The picture tests
 * go on to which bytes are accepted as an image and how long their address lasts.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../core/learners';
import { as, course101, type Learner, orderBody, useContractServer } from '../test_support';

const { app, api } = useContractServer({ testMode: true });
// A is the learner who looks; B owns what is looked at.
const { aarav: a, priya: b } = fixtureLearners;

/**
 * Does not look at the status, so tests that care about it call `api` directly.
 */
const data = async (url: string, learner: Learner) => (await api.get(url, learner)).json().data;

/** B hands in test 301 with its first question answered; the attempt's id. */
async function attemptOfB(): Promise<number> {
  // The question and option ids are taken from the served page, so the answer handed in names ones
  // that exist.
  const page = await data('/api/v4/test/301/questions?page=1', b);
  const first = page.data[0] as { id: number; options: { id: number }[] };
  const answer = {
    id: first.id,
    attempted: true,
    time: 5,
    options: [{ id: first.options[0].id, clicked: true }],
  };
  const body = { id: 301, time: 60, test_type: 'testseries', questions: [answer] };
  return (await api.post('/api/v4/test/submit-test', body, b)).json().data.attempt_id;
}

describe('what a learner reads is their own', () => {
  it("reads another learner's result and solutions by attempt id as no attempt at all", async () => {
    const attempt = await attemptOfB();
    const result = (learner: Learner, id: number | string) =>
      data(`/api/v5/test/301/result?test_type=testseries&attempt_id=${id}`, learner);
    const solutions = async (learner: Learner, id: number | string) =>
      (
        await data(
          `/api/v4/test/301/solutions?test_type=testseries&per_page=50&page=1&attempt_id=${id}`,
          learner,
        )
      ).data as { isAttempted: boolean }[];

    // The first option was picked without knowing whether it is right, so only the sum is certain:
    // 1 + 0 or 0 + 1 for the single answer handed in.
    expect(
      (await result(b, attempt)).short_form.user_correct +
        (await result(b, attempt)).short_form.user_incorrect,
    ).toBe(1);
    expect((await solutions(b, attempt)).filter((s) => s.isAttempted)).toHaveLength(1);
    // A sees B's attempt exactly as an id that names nothing.
    expect(await result(a, attempt)).toEqual(await result(a, 999_999));
    expect((await solutions(a, attempt)).filter((s) => s.isAttempted)).toEqual([]);
    // The list is another way to come by an attempt id, so B's must be missing there as well.
    expect(
      (await data('/api/v4/test/301/attempts?test_type=testseries', a)).map((x: { id: number }) => x.id),
    ).not.toContain(attempt);
  });

  it("keeps another learner's answer sheet and pen-and-paper sheet from them", async () => {
    const sheet = { id: 309, time: 60, set_id: 91, questions: [{ s_no: 1, bubble: ['A'] }] };
    const attempt = (await api.post('/api/v4/test/submit-omr-sheet', sheet, b)).json().data.attempt_id;
    // B's sheet scores 1, so the 0 that A gets for the same attempt id cannot come from a wrong
    // answer on the sheet.
    expect((await data(`/api/v4/test/309/omr-solutions?attempt_id=${attempt}`, b)).correct).toBe(1);
    expect((await data(`/api/v4/test/309/omr-solutions?attempt_id=${attempt}`, a)).correct).toBe(0);

    // A multipart body written by hand: its lines must end in \r\n, the boundary must match the
    // `f` in the header, and the last boundary closes with two more dashes.
    const form =
      '--f\r\nContent-Disposition: form-data; name="file"; filename="mine.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 B\r\n--f--\r\n';
    const upload = await app().inject({
      method: 'POST',
      url: '/api/v4/test/submit-subjective-attachments/903',
      headers: { ...as(b), 'content-type': 'multipart/form-data; boundary=f' },
      payload: form,
    });
    expect(upload.statusCode).toBe(200);
    const url = (await data('/api/v4/test/subjective-data/903', b)).submitted_files.file.url as string;
    expect(url).toMatch(/\/sheets\/[0-9a-f]{24}\.pdf$/);
    // The address is the same for both learners, so the submission is looked up by who asks.
    expect((await data('/api/v4/test/subjective-data/903', a)).submitted_files).toBeUndefined();
  });

  it("lets no learner pay another's order", async () => {
    const order = orderBody(course101);
    const orderId = (await api.post('/api/v6/generate-razorpay-order', order, b)).json().data.order_id;
    const payment = api.paymentOf(orderId, 'pay_1');
    const byA = await api.post('/api/v6/verify-razorpay-signature', payment, a);
    expect(byA.statusCode).toBe(400);
    expect(byA.json().message).toBe('This payment does not belong to an open order of yours');
    expect((await data('/api/v6/courses/101/info', a)).subscribed).toBe(false);
    // The very payment that was refused from A goes through for B, so A's try neither completed
    // the order nor used it up.
    expect((await api.post('/api/v6/verify-razorpay-signature', payment, b)).statusCode).toBe(200);
  });
});

describe('a profile picture', () => {
  // These are not whole pictures, just a few leading bytes. They are accepted all the same, so the
  // check rests on how the data starts and a test needs no real image.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?" + localStorage.token)</script></svg>',
  );

  // The file name is `profile.jpg` in every case, so the ending of the stored name cannot come
  // from it. The parts are joined as Buffers because turning image bytes into a string would
  // change them.
  const upload = (bytes: Buffer, type: string, learner: Learner = b) =>
    app().inject({
      method: 'POST',
      url: '/api/v2/profile/update/image',
      headers: { ...as(learner), 'content-type': 'multipart/form-data; boundary=p' },
      payload: Buffer.concat([
        Buffer.from(
          `--p\r\nContent-Disposition: form-data; name="image"; filename="profile.jpg"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        bytes,
        Buffer.from('\r\n--p--\r\n'),
      ]),
    });

  it.each([
    ['an SVG with a script', svg, 'image/svg+xml'],
    ['an SVG that claims to be a PNG', svg, 'image/png'],
    ['a page that claims to be a JPEG', Buffer.from('<html><script>alert(1)</script></html>'), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), 'image/gif'],
    ['an empty file', Buffer.alloc(0), 'image/jpeg'],
  ])('refuses %s', async (_, bytes, type) => {
    const res = await upload(bytes, type);
    expect(res.statusCode).toBe(422);
    // A refused upload must leave the profile as it was. This relies on B having no picture of
    // their own when a case starts.
    expect((await data('/api/v6/profile-data', b)).picture).toBe('/app_assets/images/avatar.png');
  });

  it.each([
    ['a JPEG', jpeg, 'image/jpeg', 'image/jpeg', 'jpg'],
    ['a PNG', png, 'image/png', 'image/png', 'png'],
    ['a WebP', webp, 'image/webp', 'image/webp', 'webp'],
    // What the bytes show decides, not the type the form claims.
    ['a PNG sent as an SVG', png, 'image/svg+xml', 'image/png', 'png'],
  ])(
    'takes %s and serves it with its checked type under an unguessable name',
    async (_, bytes, claimed, type, ending) => {
      expect((await upload(bytes, claimed)).statusCode).toBe(200);
      const picture = (await data('/api/v6/profile-data', b)).picture as string;
      expect(picture).toMatch(new RegExp(`/profile/pictures/[0-9a-f]{32}\\.${ending}$`));
      // Sent without a token: whoever has the address can open the picture, which is why its name
      // has to be 32 random-looking hex digits. `nosniff` holds the browser to the served type.
      const served = await app().inject({ method: 'GET', url: picture });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(type);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(served.rawPayload.equals(bytes)).toBe(true);
    },
  );

  it("is not found by a learner's id, nor kept once replaced; another learner's stays their own", async () => {
    await upload(png, 'image/png');
    const first = (await data('/api/v6/profile-data', b)).picture as string;
    await upload(jpeg, 'image/jpeg');
    const second = (await data('/api/v6/profile-data', b)).picture as string;
    // The first address worked until the second upload, so a replaced picture is gone and not
    // merely unlinked from the profile.
    expect((await app().inject({ method: 'GET', url: first })).statusCode).toBe(404);
    // The name a count of the learner's uploads would give.
    const byCount = second.replace(/[^/]+$/, `${b.id}-2.jpg`);
    expect((await app().inject({ method: 'GET', url: byCount })).statusCode).toBe(404);
    expect((await data('/api/v6/profile-data', a)).picture).not.toBe(second);
  });
});
