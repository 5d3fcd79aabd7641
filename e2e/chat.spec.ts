/*
 * Exercises the chat between learner and teachers in a running app, and compares what the page
 * shows with what the contract server recorded. The server also plays the teacher's part: the
 * tests make it post a message, drop the socket or fail an upload. The first test is one
 * continuous session in thread 11, so its counts and messages build on the earlier steps. Others
 * cover being offline, a failed upload, an editor that does not load and an unreadable thread.
 * Errors a test provokes are announced through expectErrors before they happen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { openHomeShellSignedIn, signInSampleLearner } from './sign_in_steps';

/**
 * The server's record of the chat: the reads, sends and room joins it received, as lists in which
 * the tests count entries, and the unread numbers, where null is possible.
 */
interface Sent {
  markReads: { chatId: number }[];
  sends: { text?: string; attachment?: { type: string; url: string } }[];
  joins: { chatId: number }[];
  unread: Record<string, number | null>;
}

/**
 * Each call fetches the record afresh. A test either polls it or notes a count before an action
 * and compares afterwards.
 */
const sent = async (request: APIRequestContext): Promise<Sent> =>
  ((await (await request.get('/api/__contract/chat/sent')).json()) as { data: Sent }).data;

const picture = readFileSync(`${import.meta.dirname}/../server/media/teachers/71.png`);
/**
 * Exactly 1 MiB: the header line is 9 bytes long, and spaces (byte 32) fill the remaining
 * 1,048,567.
 */
const onePdf = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1_048_576 - 9, 32)]);

const messages = (page: Page) => page.getByTestId('chat-message-list');

/** From the home shell's chat tab into a thread. */
async function openThread(page: Page, chatId: number): Promise<void> {
  await page.getByTestId('room-tab-chat').click();
  await page.getByTestId(`chat-tile-${chatId}`).click();
  await expect.poll(() => currentRoute(page)).toBe('/chat_screen');
}

/** Scrolls the thread to its oldest end, once. */
async function scrollToTop(page: Page): Promise<void> {
  // Setting scrollTop to 0 fires no event when the list is already there, so one is dispatched by
  // hand. This lets the calls made after the last page still reach the scroll handler.
  await messages(page).evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe('chat with teachers', () => {
  test('the list, a thread with its pages, the socket, a PDF and an edited photo, and back', async ({
    page,
    request,
  }) => {
    await openHomeShellSignedIn(page);
    // His exam has no planner: chat is a tab, with the unread dot.
    const tab = page.getByTestId('room-tab-chat');
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('room-tab-badge')).toBeVisible();
    await tab.click();

    await expect(page.getByTestId('chat-tile-11').getByTestId('chat-tile-badge')).toHaveText('5');
    // This preview starts with "You:" because the learner wrote the last message; thread 13's
    // starts with the teacher's name.
    await expect(page.getByTestId('chat-tile-12').getByTestId('chat-tile-preview')).toHaveText(/^You: /);
    await expect(page.getByTestId('chat-tile-13').getByTestId('chat-tile-preview')).toHaveText(
      'Kavya Ma’am: Image',
    );
    const readTime = page.getByTestId('chat-tile-12').getByTestId('chat-tile-time');
    await expect(readTime).toHaveText('about an hour ago');
    await expect(readTime).toHaveCSS('color', 'rgba(48, 48, 48, 0.6)');

    await page.getByTestId('chat-tile-11').click();
    await expect(page.getByTestId('chat-title')).toHaveText('SSC CGL Doubts');
    // The thread has 45 messages and loads them 20 at a time, so the count goes 20, 40, 45.
    await expect(page.getByTestId('chat-messages')).toHaveAttribute('data-count', '20');
    // The newest at the bottom, just above the input bar.
    await expect(messages(page).getByText('Message 45: revise from')).toBeInViewport();
    for (const count of ['40', '45']) {
      // The new count is awaited after each scroll, so the next one asks for a further page and
      // not for the one still loading.
      await scrollToTop(page);
      await expect(page.getByTestId('chat-messages')).toHaveAttribute('data-count', count);
    }
    await scrollToTop(page);
    await expect.poll(async () => (await sent(request)).markReads.length).toBeGreaterThanOrEqual(1);
    await scrollToTop(page);
    // With the oldest message loaded, further scrolling must neither add rows nor repeat any.
    await expect(page.getByTestId('chat-messages')).toHaveAttribute('data-count', '45');

    // A teacher posts: it arrives at the bottom and the thread is marked read again.
    await messages(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Taken before the teacher posts, so the check below can require exactly one more read and not
    // just some read.
    const readsBefore = (await sent(request)).markReads.length;
    // The post reaches only a socket that has joined the thread's room.
    await expect
      .poll(async () => (await sent(request)).joins.filter((j) => j.chatId === 11).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(1);
    await request.post('/api/__contract/chat/teacher-post', { data: { chat_id: 11, text: 'Class at six' } });
    await expect(messages(page).getByText('Class at six')).toBeInViewport();
    await expect.poll(async () => (await sent(request)).markReads.length).toBe(readsBefore + 1);

    // A typed text comes back over the socket; the field empties. A slow answer and a double tap
    // still send it once.
    await page.route('**/api/v6/chat/11/send', async (route) => {
      // Holding the request back for 1.5 s keeps the first send unfinished while the second tap
      // and the Enter key arrive.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByTestId('chat-input').fill('Thank you ma’am');
    // Together with Enter this makes three attempts to send one text.
    await page.getByTestId('chat-send').dblclick();
    await page.getByTestId('chat-input').press('Enter');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect(messages(page).getByText('Thank you ma’am')).toBeInViewport();
    // The message is back on the page by now, so the record is read once without polling. The next
    // line checks the page itself: the socket's copy must not appear beside a local one.
    expect((await sent(request)).sends.filter((s) => s.text === 'Thank you ma’am')).toHaveLength(1);
    await expect(messages(page).getByText('Thank you ma’am')).toHaveCount(1);
    // Removes the delay so that it does not slow later sends in this thread.
    await page.unroute('**/api/v6/chat/11/send');

    // A PDF: the "loading" stand-in, then the server's copy under its name, which opens the viewer.
    await page.getByTestId('chat-attach').click();
    // The wait has to start before the click, as a chooser that opens earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-pdf').click();
    await (await chooser).setFiles({ name: 'Ratio notes.pdf', mimeType: 'application/pdf', buffer: onePdf });
    await expect(page.getByTestId('chat-attachment-menu')).toHaveCount(0);
    const sentPdf = page.getByTestId('chat-pdf').filter({ hasText: 'Ratio notes.pdf' });
    await expect(sentPdf).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('chat-pdf-placeholder')).toHaveCount(0);

    // A photo: edited, a line drawn, sent; the local picture with a spinner, then the uploaded one.
    await page.getByTestId('chat-attach').click();
    const photo = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-photos').click();
    await (await photo).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => currentRoute(page)).toBe('/chat_image_edit');
    await expect(page.getByText('Edit Photo')).toBeVisible();
    const canvas = page.getByTestId('annotation-editor').locator('canvas').first();
    const box = (await canvas.boundingBox())!;
    // Draws from (20, 20) to (120, 80) inside the canvas. The eight steps give the editor moves
    // between press and release, as a real stroke would.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 80, { steps: 8 });
    await page.mouse.up();
    // The upload is held back a moment so that its stand-in shows.
    await page.route('**/blob/chat-attachments/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.getByTestId('chat-image-send').click();
    await expect.poll(() => currentRoute(page)).toBe('/chat_screen');
    await expect(page.getByTestId('chat-image-placeholder').getByTestId('chat-uploading')).toBeVisible();
    // The newest message: the thread draws only the rows near the view, so a count of all the
    // pictures drawn would follow the rows drawn, not the messages.
    const newest = page.getByTestId('chat-messages').locator(':scope > [data-index]').last();
    await expect(newest.getByTestId('chat-image')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('chat-image-placeholder')).toHaveCount(0);
    // Sends without an attachment, such as the typed text, drop out. What remains must be the PDF
    // and then the photo, each once.
    const attachments = (await sent(request)).sends.flatMap((s) => (s.attachment ? [s.attachment.type] : []));
    expect(attachments).toEqual(['document', 'image']);

    await sentPdf.getByTestId('chat-pdf-card').click();
    await expect.poll(() => currentRoute(page)).toBe('/pdf_viewer');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/chat_screen');

    // Back: the list is asked at once and the thread's count is gone.
    const listAsked = page.waitForRequest((r) => r.url().includes('/v6/chat/conversations'));
    await page.getByTestId('chat-back').click();
    // The wait was set up before the click on back, so even a request sent at once is caught.
    await listAsked;
    await expect(page.getByTestId('chat-tile-11').getByTestId('chat-tile-badge')).toHaveCount(0);
    // Only the opened thread loses its count; thread 13 was not visited and keeps its own.
    await expect(page.getByTestId('chat-tile-13').getByTestId('chat-tile-badge')).toHaveText('1');
  });

  test('offline nothing is sent; a refused upload is retried; the socket joins again after a drop', async ({
    page,
    request,
    expectErrors,
  }) => {
    // The socket and the requests fail while the device is offline, and the refused upload logs its status.
    expectErrors(/ERR_INTERNET_DISCONNECTED/, /status of 500/);
    await openHomeShellSignedIn(page);
    await openThread(page, 12);
    await expect(messages(page).getByText('धन्यवाद, समझ आ गया')).toBeVisible();

    // The connection is cut only after the thread has shown its messages, so the failure concerns
    // the sending and not the loading.
    await page.context().setOffline(true);
    await page.getByTestId('chat-input').fill('Are you there?');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'No Internet' }).first()).toBeVisible();
    // The text stays in the field, so the learner does not have to type it again.
    await expect(page.getByTestId('chat-input')).toHaveValue('Are you there?');
    await page.context().setOffline(false);
    await expect.poll(async () => (await sent(request)).sends).toEqual([]);

    // Only one failure is set: the first upload is refused and the retry gets through.
    await request.post('/__contract/fail', {
      data: {
        route: 'POST /api/v6/chat/:id/attachment-upload',
        failure: { kind: 'status', status: 500, times: 1 },
      },
    });
    await page.getByTestId('chat-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-pdf').click();
    await (await chooser).setFiles({ name: 'doubt.pdf', mimeType: 'application/pdf', buffer: onePdf });
    await expect(page.getByTestId('chat-upload-failed')).toBeVisible();
    // Retry uses the file already chosen; no second chooser is opened.
    await page.getByTestId('chat-upload-retry').click();
    await expect(page.getByTestId('chat-pdf').filter({ hasText: 'doubt.pdf' })).toBeVisible({
      timeout: 20_000,
    });

    // Counted before the drop, so the next check can tell the new join from the first.
    const joins = (await sent(request)).joins.length;
    await request.post('/api/__contract/chat/drop');
    await expect.poll(async () => (await sent(request)).joins.length, { timeout: 15_000 }).toBe(joins + 1);
    // The post has to follow the new join, because it reaches only sockets that are in the
    // thread's room.
    await request.post('/api/__contract/chat/teacher-post', { data: { chat_id: 12, text: 'Back online' } });
    await expect(messages(page).getByText('Back online')).toBeVisible();
  });

  test("the editor's chunk that does not come shows the error view; Retry brings the editor", async ({
    page,
    expectErrors,
  }) => {
    // The patterns cover the different messages a browser may log when a script it imports on
    // demand fails to load.
    expectErrors(/ImageAnnotationEditor|dynamically imported module|ERR_FAILED/);
    await openHomeShellSignedIn(page);
    await openThread(page, 11);
    let refused = 0;
    // Set before the photo is chosen, as that is what asks for the editor's script. The star
    // stands for the changing part of the built file's name.
    await page.route('**/assets/ImageAnnotationEditor-*.js', async (route) => {
      // The counter is compared before it goes up: the first request sees 0 and is aborted, the
      // one after Retry sees 1 and goes through.
      if (refused++ === 0) return route.abort('failed');
      await route.continue();
    });
    await page.getByTestId('chat-attach').click();
    const photo = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-photos').click();
    await (await photo).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: picture });
    // The page's frame does not wait for the editor.
    await expect(page.getByText('Edit Photo')).toBeVisible();
    const error = page.getByTestId('chat-image-edit-error');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('annotation-editor').locator('canvas').first()).toBeVisible();
    // The error view must give way to the editor and not stay beside it.
    await expect(error).toHaveCount(0);
  });

  test.describe('with odd threads', () => {
    // Set inside its own group, so the odd threads apply to this test alone.
    test.use({ scenario: 'chat_odd_threads' });

    test('a page that cannot be read, without a stored one, shows the error view', async ({ page }) => {
      await openHomeShellSignedIn(page);
      await openThread(page, 13);
      await expect(page.getByTestId('state-status')).toBeVisible();
      // The error is shown on the chat page itself: the learner is not sent back, and home still
      // lies beneath.
      expect(await routeStack(page)).toEqual(['/room', '/chat_screen']);
    });
  });

  test('in Hindi, offline: "इंटरनेट नहीं है"', async ({ page, expectErrors }) => {
    expectErrors(/ERR_INTERNET_DISCONNECTED/);
    // The language goes in with the sign-in, before the first load, so the app starts in Hindi.
    await signInSampleLearner(page, { current_lang_key: 'hi' });
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    await openThread(page, 12);
    await expect(messages(page).getByText('धन्यवाद, समझ आ गया')).toBeVisible();
    // As in the English test, the messages are on the page before the connection goes.
    await page.context().setOffline(true);
    await page.getByTestId('chat-input').fill('नमस्ते');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'इंटरनेट नहीं है' }).first()).toBeVisible();
    await page.context().setOffline(false);
  });
});
