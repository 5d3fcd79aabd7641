/*
 * Plays the battle features end to end in a phone-sized browser, with screenshots along the way.
 * The helpers open the home shell, read the carousel and start a battle; the tests then follow it
 * through lobby or match, questions, result and solutions. The group test drives two browser
 * contexts that meet through the code read from the host's lobby. Promises that the test releases
 * itself hold back chosen requests or socket events, so that short-lived loading states can be
 * checked. The later groups each choose a scenario and check what the learner sees when a part of
 * the battle fails.
 */
import type { APIRequestContext, Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import {
  currentRoute,
  expect,
  recordShareSheet,
  serveMissingAssets,
  sharedTexts,
  signInOnDevice,
  test,
} from './fixtures';
import { signInSampleLearner } from './sign_in_steps';
import { swipeCarousel } from './battle_steps';
import { newPhoneContext } from './phone';
import { shownTab } from './home_shell';

// The battle pages as the learner sees them at phone size: the Battles card, the topic sheet, a group
// battle of two learners on two phones, a one-to-one battle, and what each says when something fails.

test.use({ viewport: { width: 360, height: 720 } });

/**
 * The labels that the helpers look for on the card and the sheets. A test has to pass the set that
 * matches the language it opened the app in, since the carousel's titles are compared exactly.
 */
const english = { slide: 'Instant Quiz', group: 'Compete with friends', start: 'Start Now', go: 'Continue' };
const hindi = { slide: '1:1 क्विज़', group: 'दोस्तों के साथ प्रतिस्पर्धा करें', start: 'शुरू करें', go: 'आगे बढ़ें' };
/**
 * Taken from the English set, so the compiler refuses a Hindi set that lacks a label when it is
 * passed to a helper.
 */
type Texts = typeof english;

// The score rings' colours by level.
const LEVEL_COLOURS = { low: '#d35d5d', medium: '#ddaa33', high: '#49bd9c' };
/**
 * Written in the rgb form because it is compared as text with a computed style, which browsers
 * give as "rgb(r, g, b)" for an opaque colour, not as hex.
 */
const PRIMARY = 'rgb(124, 94, 250)';

/**
 * The picture goes into the test's own output directory, so equal names in different tests don't
 * overwrite each other. It is only saved; nothing compares it with an earlier one.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Signs in before the first load, so the app starts with the learner and language already stored.
 * It then moves to the home tab and returns only when the Battles card shows there, which lets
 * callers use the card at once.
 */
async function openHome(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await expect(shownTab(page).getByTestId('battles-card')).toBeVisible({ timeout: 15_000 });
}

/** A second phone on the same server: its own browser context, another sample learner with an exam on it. */
async function secondPhone(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The caller owns this context and has to close it, as the group test does in its finally block.
  const context = await newPhoneContext(browser, baseURL);
  const page = await context.newPage();
  // The fixtures watch the first phone's console; this one's errors are kept for the test to read.
  const errors: string[] = [];
  // Both listeners are attached before the page loads anything, so errors from the app's start are
  // collected too. The returned array is the live one: it goes on filling while the battle is
  // played.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await serveMissingAssets(page);
  const kavya = fixtureLearners.reader;
  await signInOnDevice(page, kavya.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    selected_exam_name_short: 'SSC CGL',
    user_id: String(kavya.id),
    current_lang_key: 'en',
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  // Her home shell opens on current affairs; the Battles card is on the Test tab.
  await page.getByTestId('room-page').getByTestId('room-tab-testseries').click();
  await expect(shownTab(page).getByTestId('battles-card')).toBeVisible({ timeout: 15_000 });
  return { context, page, errors };
}

/** The carousel's centred card: its kind, its title, whether it stands in the middle, its border colour. */
async function centredCard(page: Page): Promise<{ title: string; centred: boolean; border: string }> {
  const card = shownTab(page).getByTestId('battles-card').locator('[data-selected="true"]');
  // While the carousel moves there may be no selected card, or more than one. The empty answer
  // lets a polling caller try again, where reading a box or a text from an ambiguous locator would
  // throw.
  if ((await card.count()) !== 1) return { title: '', centred: false, border: '' };
  const box = (await card.boundingBox())!;
  const width = page.viewportSize()!.width;
  // The title is the first line of the card's text. The card counts as centred when its middle is
  // less than 4 pixels from the middle of the screen: at a width of 360, a card 240 wide at x = 63
  // has its middle at 183, 3 away from 180, and passes; at x = 64 it is 4 away and doesn't.
  return {
    title: (await card.innerText()).split('\n')[0]!.trim(),
    centred: Math.abs(box.x + box.width / 2 - width / 2) < 4,
    border: await card.evaluate((el) => getComputedStyle(el).borderTopColor),
  };
}

/**
 * The whole answer expected from centredCard for a card at rest, so one poll waits for title,
 * position and border together.
 */
const centred = (title: string) => ({ title, centred: true, border: PRIMARY });

/** From the card's first sight to the group sheet: swipe to "Compete with friends", then "Start Now". */
async function openGroupSheet(page: Page, texts: Texts = english): Promise<Locator> {
  // The first card has to be at rest before the swipe, and the second before the press; otherwise
  // "Start Now" could be pressed on the wrong card. The sheet is returned once it is visible, but
  // its lists may still be loading, which is why callers go on with expectChoice.
  await expect.poll(() => centredCard(page), { timeout: 10_000 }).toEqual(centred(texts.slide));
  await swipeCarousel(page);
  await expect.poll(() => centredCard(page), { timeout: 10_000 }).toEqual(centred(texts.group));
  await shownTab(page).getByTestId('battles-card').getByRole('button', { name: texts.start }).click();
  const sheet = page.getByTestId('battle-create-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  return sheet;
}

/** The subject and topic the sheet has chosen, once its lists have arrived. */
async function expectChoice(sheet: Locator, subject: string, topic: string): Promise<void> {
  await expect(sheet.getByTestId('battle-subject')).toHaveAttribute('data-value', subject, {
    timeout: 10_000,
  });
  await expect(sheet.getByTestId('battle-topic')).toHaveAttribute('data-value', topic, { timeout: 10_000 });
}

/** Picks `option` in one of the kit's dropdown boxes. */
async function choose(page: Page, box: Locator, option: string): Promise<void> {
  // The menu is looked up on the page and not inside the box. The wait for it to go keeps the next
  // choice from finding the old menu still open.
  await box.getByTestId('dropdown-button').click();
  await page.getByTestId('dropdown-menu').getByRole('option', { name: option }).click();
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
}

/** The card's code boxes, one character each, then Submit. */
async function typeCode(page: Page, code: string): Promise<void> {
  const card = shownTab(page).getByTestId('battles-card');
  // Each character goes into the box with its own index: "Q4821" puts Q in battle-code-0 and the
  // last 1 in battle-code-4. The code is sent as given, so a caller can try a lower-case letter.
  for (const [i, letter] of [...code].entries()) await card.getByTestId(`battle-code-${i}`).fill(letter);
  await card.getByRole('button', { name: /^(Submit|सबमिट)$/ }).click();
}

/**
 * Holds back the battle server's `event` on the page's sockets until `release`; everything else
 * passes both ways as it comes. For the sockets the page opens from now on.
 */
async function holdSocketEvent(page: Page, event: string): Promise<{ release: () => void }> {
  // The promise's executor runs at once, so release already holds the real resolver when the
  // object is returned. Until it is called, the held messages wait on this one promise.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.routeWebSocket(/\/socket\.io\//, (socket) => {
    const server = socket.connectToServer();
    // Once onMessage has a handler, Playwright stops forwarding that direction by itself, so both
    // handlers have to pass on what they don't hold.
    socket.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      // Socket.IO sends an event as text holding a JSON array with the event's name first, such as
      // 42["topics",…], so the opening bracket and quotes match the name itself and not the same
      // word inside a payload. Binary messages pass straight through.
      if (typeof message === 'string' && message.includes(`["${event}"`)) {
        void held.then(() => socket.send(message));
      } else socket.send(message);
    });
  });
  return { release };
}

/** Counts the requests the page sends whose address holds `path`. */
function countRequests(page: Page, path: string): { count: number } {
  // The same object is returned and counted up by the listener, so a caller reads the current
  // number from it at any time. Requests sent before this call aren't counted.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes(path)) seen.count += 1;
  });
  return seen;
}

/** One question on one phone: the option `option` (by its English text) chosen and submitted. */
async function answer(page: Page, option: RegExp | number): Promise<void> {
  // A number picks the option by its position, which works in either language; a pattern picks it
  // by its text, so it must match the language that this phone shows.
  const question = page.getByTestId('battle-question');
  const button =
    typeof option === 'number'
      ? question.getByTestId('battle-option').nth(option)
      : question.getByTestId('battle-option').filter({ hasText: option });
  await button.click();
  await question.getByTestId('question-submit').click();
}

test.describe('a group battle of two learners', () => {
  // The steps build on one another: the lobby step fills in the code that the second phone types,
  // and both phones must stay on the same question until the result.
  test('one creates it, copies and shares its code; the other joins by typing it; both play to the solutions', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    test.setTimeout(150_000);
    // Allows the page to use the clipboard, which the test later reads back to check the copied
    // code.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await recordShareSheet(page);
    // Before the app opens: its sockets share one connection to the server.
    const holdTopics = await holdSocketEvent(page, 'topics');
    await openHome(page);
    await shot(page, testInfo, 'card-en');
    const other = await secondPhone(browser, baseURL!);
    const guest = other.page;
    try {
      const sheet = await openGroupSheet(page);
      await shot(page, testInfo, 'card-group-en');
      await test.step('the sheet chooses the first subject and topic; another subject clears the topic', async () => {
        await expectChoice(sheet, '11', '111');
        // The next subject's topics wait until the sheet has shown its topic cleared.
        let release = () => {};
        // Holding the topics of subject 12 makes the cleared state last until release, however
        // fast the server answers. The route has to be in place before "Mathematics" is chosen.
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/v3/multiplayer/topics/12', async (route) => {
          await held;
          await route.continue();
        });
        await choose(page, sheet.getByTestId('battle-subject'), 'Mathematics');
        await expect(sheet.getByTestId('battle-subject')).toHaveAttribute('data-value', '12');
        // Without a value, this check means that the attribute is missing altogether, not merely
        // empty.
        await expect(sheet.getByTestId('battle-topic')).not.toHaveAttribute('data-value');
        release();
        await expectChoice(sheet, '12', '121');
        await page.unroute('**/v3/multiplayer/topics/12');
        // Going back to the first subject chooses its first topic again, so the battle is created
        // on 11 and 111, the topic the lobby later names as Indian History.
        await choose(page, sheet.getByTestId('battle-subject'), 'General Knowledge');
        await expectChoice(sheet, '11', '111');
        await shot(page, testInfo, 'sheet-en');
        await sheet.getByRole('button', { name: english.go }).click();
      });

      const lobby = page.getByTestId('battle-lobby');
      let code = '';
      await test.step('his lobby as its host: the topic, the code copied and shared', async () => {
        await expect(lobby.getByTestId('lobby-bar-start')).toBeVisible({ timeout: 15_000 });
        // The loading text can be checked reliably because the "topics" event is still held; the
        // release on the next line lets the real name arrive.
        await expect(lobby.getByTestId('lobby-topic')).toHaveText('LOADING...');
        holdTopics.release();
        await expect(lobby.getByTestId('lobby-topic')).toHaveText('Indian History', { timeout: 10_000 });
        code = (await lobby.getByTestId('lobby-code').innerText()).trim();
        // One capital letter and four digits, as in Q4821. The check also makes sure the text read
        // is a real code before the link and the second phone rely on it.
        expect(code).toMatch(/^[A-Z]\d{4}$/);
        await lobby.getByRole('button', { name: 'Copy' }).click();
        await expect(page.getByText('Copied', { exact: true })).toBeVisible();
        // The bar's picture is really drawn, not left as an empty box.
        const icon = page.getByTestId('snack-icon-floating');
        await expect(icon).toHaveAttribute('data-state', 'loaded');
        // An image that failed to load or decode has a natural width of 0, so this proves that
        // there is a picture to draw, beyond what the element's own state says.
        await expect
          .poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
        await lobby.getByRole('button', { name: 'Share' }).click();
        // The list must hold exactly one text, so a second share from the same press would fail.
        // The text has to end in this lobby's code, for example /multiplayer_battle/Q4821.
        await expect
          .poll(() => sharedTexts(page))
          .toEqual([expect.stringMatching(new RegExp(`/multiplayer_battle/${code}$`))]);
        await shot(page, testInfo, 'lobby-host-en');
      });

      const guestLobby = guest.getByTestId('battle-lobby');
      await test.step('the second learner types the code, a lower-case letter first, and joins', async () => {
        // The host's code with its letter in lower case must still lead to the same lobby: q4821
        // has to open Q4821.
        await typeCode(guest, code.toLowerCase());
        const bar = guestLobby.getByTestId('lobby-bar-join');
        await expect(bar).toContainText('Join Quizz?', { timeout: 15_000 });
        await expect(bar).toContainText('Entry Fee: 10');
        await shot(guest, testInfo, 'lobby-guest-join-en');
        await bar.getByRole('button', { name: 'Join Quiz' }).click();
        // The selector matches any of the lobby's bars by the start of its test id, so this waits
        // until the join bar is gone and no other has taken its place.
        await expect(guestLobby.locator('[data-testid^="lobby-bar-"]')).toHaveCount(0, { timeout: 10_000 });
        // A seat shows either a picture or an empty mark, and the locator accepts whichever is
        // there. The tooltip that the press opens tells that seat 1 is the learner's own.
        await guestLobby
          .getByTestId('seat-1')
          .getByTestId('seat-picture')
          .or(guestLobby.getByTestId('seat-1').getByTestId('seat-empty'))
          .click();
        await expect(guestLobby.getByTestId('seat-1').getByRole('tooltip')).toHaveText('This is You!');
        await guestLobby.getByTestId('seat-host').locator('img, span').first().click();
        await expect(guestLobby.getByTestId('seat-host').getByRole('tooltip')).toHaveText('Hi, I am Aarav!');
        // Two players at an entry fee of 10 make a pot of 20. The guest's lobby is checked first,
        // then the host's, which has to learn of the join from the server.
        await expect(guestLobby.getByTestId('lobby-pot')).toHaveText('20');
        await expect(lobby.getByTestId('lobby-pot')).toHaveText('20', { timeout: 10_000 });
        await shot(guest, testInfo, 'lobby-guest-joined-en');
      });

      const hostQuestion = page.getByTestId('battle-question');
      const guestQuestion = guest.getByTestId('battle-question');
      await test.step('the host starts; both see the time bar, two rings and two ranks', async () => {
        await lobby.getByTestId('lobby-bar-start').getByRole('button', { name: 'Start' }).click();
        for (const question of [hostQuestion, guestQuestion]) {
          await expect(question.getByTestId('question-text')).toContainText('Arthashastra', {
            timeout: 30_000,
          });
          const players = question.getByTestId('question-players');
          await expect(players.getByTestId('status-ring')).toHaveCount(2, { timeout: 10_000 });
          await expect(players.getByTestId('player-rank')).toHaveCount(2);
          const bar = question.getByTestId('question-time-bar');
          // The time left is read once and then polled until it is smaller, which proves that the
          // bar runs without depending on its exact value.
          const left = Number(await bar.getAttribute('data-left'));
          await expect
            .poll(async () => Number(await bar.getAttribute('data-left')), { timeout: 5_000 })
            .toBeLessThan(left);
        }
        await shot(page, testInfo, 'question-en');
      });

      await test.step('Submit waits for an option; "HI" switches to Hindi and keeps it', async () => {
        await expect(hostQuestion.getByTestId('question-submit')).toBeDisabled();
        // Found by its position and not by its text, so the same locator still points to this
        // option after the switch to Hindi, when its label changes to कौटिल्य.
        const kautilya = hostQuestion.getByTestId('battle-option').first();
        await kautilya.click();
        await expect(hostQuestion.getByTestId('question-submit')).toBeEnabled();
        const language = hostQuestion.getByTestId('question-language');
        await expect(language).toHaveText('HI');
        await language.click();
        await expect(hostQuestion.getByTestId('question-text')).toContainText('अर्थशास्त्र');
        await expect(kautilya).toContainText('कौटिल्य');
        await expect(kautilya).toHaveAttribute('data-selected', 'true');
        await expect(language).toHaveText('EN');
        await shot(page, testInfo, 'question-hi');
        await hostQuestion.getByTestId('question-submit').click();
        // The guest's phone stays in English, so the option can be found there by its English name
        // although the host now reads Hindi.
        await answer(guest, /Kautilya/);
      });

      await test.step('the outcome, then how the players chose, the right option marked', async () => {
        // Both phones at once: the breakdown shows for a few seconds only.
        const outcomes = [hostQuestion, guestQuestion].map(async (question) => {
          const outcome = question.getByTestId('question-outcome');
          await expect(outcome).toHaveAttribute('data-state', 'correctlyAnswered', { timeout: 15_000 });
          const rows = outcome.getByTestId('battle-response-option');
          await expect(rows).toHaveCount(4, { timeout: 10_000 });
          // Kautilya, the right one, in green; the others not.
          const borders = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-border')));
          // The rows are compared in their order on the page: only the first, the right answer,
          // may have a green border.
          expect(borders.map(isGreen)).toEqual([true, false, false, false]);
          // Both learners chose Kautilya, two of two, hence 100%.
          await expect(rows.first().getByTestId('option-percent')).toHaveText('100%');
        });
        // The checks of both phones have been running since map called them; this waits for both
        // and fails the step if either fails.
        await Promise.all(outcomes);
        await shot(page, testInfo, 'response-hi');
      });

      await test.step('two more questions, then the solutions', async () => {
        // The host reads on in Hindi, as he switched on the first question.
        for (const text of [/of 20|20 का/, /rivers|नदियाँ/]) {
          // Both phones skip the same question before the loop goes on to the next. Each pattern
          // holds an English and a Hindi form, as the host reads Hindi and the guest English.
          for (const phone of [page, guest]) {
            const view = phone.getByTestId('battle-question');
            await expect(view.getByTestId('question-text')).toContainText(text, { timeout: 30_000 });
            await view.getByTestId('question-skip').click();
          }
        }
        const result = page.getByTestId('battle-result');
        await expect(result).toBeVisible({ timeout: 30_000 });
        await shot(page, testInfo, 'result-hi');
        await result.getByRole('button', { name: /View Solution|सोल्युशन देखें/ }).click();
        const cards = page.getByTestId('battle-solution-card');
        await expect(cards).toHaveCount(3, { timeout: 10_000 });
        const marks = cards.first().getByTestId('solution-marks');
        await expect(marks).toHaveText('+4.0');
        // The computed colour comes in the rgb form, which isGreen reads as well as hex.
        expect(isGreen(await marks.evaluate((el) => getComputedStyle(el).color))).toBe(true);
        await cards
          .first()
          .getByRole('button', { name: /View Solution|सोल्युशन देखें/ })
          .click();
        await expect(cards.first().getByTestId('solution-explanation')).toContainText('उत्तर');
        await expect(cards.nth(1)).toContainText('20 का');
        await expect(cards.nth(2)).toContainText('नदियाँ');
        await shot(page, testInfo, 'solutions-hi');
        await page.getByTestId('quiz-language-pill').click();
        const languages = page.getByTestId('quiz-language-sheet');
        await languages.getByTestId('quiz-language-tile').filter({ hasText: 'English' }).click();
        await languages.getByTestId('quiz-language-select').getByRole('button').click();
        // Choosing English has to change the explanation that is already open, along with the
        // texts of the other cards.
        await expect(cards.first().getByTestId('solution-explanation')).toContainText('The answer: Kautilya');
        await expect(cards.nth(1)).toContainText('of 20');
        await expect(cards.nth(2)).toContainText('rivers');
        await shot(page, testInfo, 'solutions-en');
      });
      // Compared with an empty list so that a failure prints the errors themselves. It comes at
      // the end, when the whole battle has had its chance to log one.
      expect(other.errors, "the second phone's console errors and page errors").toEqual([]);
    } finally {
      await other.context.close();
    }
  });
});

/** Whether a CSS colour ("rgb(…)" or "#rrggbb…") is a green: its green channel well above red and blue. */
function isGreen(colour: string | null): boolean {
  // Takes the first six hex digits and ignores any that follow, such as an alpha pair. A text that
  // isn't hex falls through to the plain numbers in it, as in "rgb(73, 189, 156)".
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour ?? '');
  const [r, g, b] = hex
    ? hex.slice(1).map((h) => parseInt(h, 16))
    : (colour?.match(/\d+/g) ?? []).map(Number);
  // Green has to beat red by more than 40 and also be above blue. #49bd9c is 73, 189, 156 and
  // passes, since 189 > 113 and 189 > 156; #ddaa33 is 221, 170, 51 and fails, since 170 is below
  // 261. A null or a text without numbers leaves g undefined and gives false.
  return g !== undefined && g > r! + 40 && g > b!;
}

/**
 * Sets the profile level of the opponent through the server's test endpoint; null stands for an
 * opponent without a public profile. The tests call it before they open the app, so the level is
 * in place when the match is made.
 */
const opponentProfile = (request: APIRequestContext, profile: string | null) =>
  request.post('/api/__contract/new_live_quiz/one_to_one/opponent', { data: { profile } });

/**
 * Waits for the quiz card to rest in the centre and for the sheet's own choice to arrive before
 * pressing on, so the battle starts on subject 11 and topic 111. It returns right after the press;
 * the caller waits for the match page.
 */
async function startInstantQuiz(page: Page, texts: Texts) {
  const card = shownTab(page).getByTestId('battles-card');
  await expect.poll(() => centredCard(page), { timeout: 10_000 }).toEqual(centred(texts.slide));
  await card.getByRole('button', { name: texts.start }).click();
  const sheet = page.getByTestId('battle-one-to-one-sheet');
  // The sheet chooses the first subject and its first topic by itself.
  await expectChoice(sheet, '11', '111');
  await sheet.getByRole('button', { name: texts.go }).click();
}

/** The level a player's score ring shows, and the colour its arc is drawn in. */
async function ringOf(player: Locator): Promise<{ level: string | null; colour: string | null }> {
  // Level and arc colour are read together so that a poll compares them as a pair: a ring with the
  // right level but the wrong colour still fails.
  return {
    level: await player.getAttribute('data-level'),
    colour: await player.getByTestId('ring-player').locator('path').getAttribute('stroke'),
  };
}

test.describe('a one-to-one battle against an opponent without a picture', () => {
  test.use({ scenario: 'one_to_one_opponent_without_picture' });

  test("rings both players by their profiles, shows the opponent with the learner's picture, and plays to the solutions", async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(150_000);
    // Sets the opponent's level first, as the ring check further down expects "high" for the
    // opponent too.
    await opponentProfile(request, 'High');
    await openHome(page, 'en');
    await startInstantQuiz(page, english);

    const match = page.getByTestId('one-to-one-match');
    await expect(match).toContainText('Finding a match', { timeout: 15_000 });
    const learner = match.getByTestId('match-learner');
    await expect(learner.getByTestId('match-learner-name')).toHaveText('You');
    await expect(match.getByTestId('match-prize-row')).toHaveText('100');
    // The sample learner's own public profile is of the high level.
    await expect
      .poll(() => ringOf(learner), { timeout: 10_000 })
      .toEqual({
        level: 'high',
        colour: LEVEL_COLOURS.high,
      });
    await expect(match.getByTestId('match-ring').getByTestId('ring-player')).toHaveCount(8);
    // The placeholder faces come from the remote-asset host and all load.
    const faces = match.getByTestId('match-ring').locator('img');
    await expect
      .poll(() => faces.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    expect(await faces.first().getAttribute('src')).toMatch(/\/images\/profiles\//);
    await shot(page, testInfo, 'match-finding-en');

    const opponent = match.getByTestId('match-opponent');
    // The stand-in comes when no other learner has asked for a battle on the topic for a while.
    await expect(opponent.getByTestId('match-opponent-name')).toHaveText('Arjun Mehta', { timeout: 25_000 });
    // Once the opponent is found the prize row gives way to the pot, which shows the same 100.
    await expect(match.getByTestId('match-prize-row')).toHaveCount(0);
    await expect(match.getByTestId('match-pot')).toHaveText('100');
    await expect
      .poll(() => ringOf(opponent), { timeout: 10_000 })
      .toEqual({
        level: 'high',
        colour: LEVEL_COLOURS.high,
      });
    // The learner's own picture, as the learner's own face shows it.
    const own = await learner.locator('img').getAttribute('src');
    // Makes sure there is a picture address at all; without this, two missing addresses would both
    // be null and count as equal in the next check.
    expect(own).toBeTruthy();
    expect(await opponent.locator('img').getAttribute('src')).toBe(own);
    await shot(page, testInfo, 'match-found-en');
    await expect(match.getByTestId('match-starting')).toContainText('Starting in', { timeout: 10_000 });

    // The question page: the learner at the left, the opponent at the right, both named.
    const question = page.getByTestId('one-to-one-question');
    await expect(question.getByTestId('question-text')).toBeVisible({ timeout: 30_000 });
    const left = (await question.getByTestId('player-learner').boundingBox())!;
    const right = (await question.getByTestId('player-opponent').boundingBox())!;
    // The learner's right edge has to lie before the opponent's left edge, so the two may neither
    // overlap nor swap sides.
    expect(left.x + left.width).toBeLessThan(right.x);
    await expect(question.getByTestId('player-learner').getByTestId('player-rank')).toBeVisible();
    await expect(question.getByTestId('player-opponent').getByTestId('player-rank')).toBeVisible();
    await shot(page, testInfo, 'question-one-to-one-en');

    // Five skips to the result, then its solutions with the language chooser.
    for (let i = 1; i <= 5; i++) {
      // Waiting for the question with this number keeps a skip from landing on the one before.
      // After skips 1 to 4 the outcome must show; after the fifth it isn't checked, since the
      // result page comes next.
      await expect(question.locator(`[data-question="${i}"]`)).toBeVisible({ timeout: 20_000 });
      await question.getByTestId('question-skip').click();
      if (i < 5) await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });
    }
    const result = page.getByTestId('one-to-one-result');
    await expect(result.getByTestId('result-solutions')).toBeEnabled({ timeout: 20_000 });
    await result.getByRole('button', { name: 'View Solutions' }).click();
    await expect(page.getByTestId('battle-solution-list').locator('li')).toHaveCount(5, { timeout: 10_000 });
    await expect(page.getByTestId('quiz-language-pill')).toBeVisible();
    await shot(page, testInfo, 'solutions-one-to-one-en');
  });
});

test.describe('a one-to-one battle in Hindi', () => {
  // Pairs the profile sent to the server with the level expected on the ring: "Low" gives low, and
  // no profile at all falls back to medium. The "as const" keeps the levels as literal types, so
  // they can index LEVEL_COLOURS.
  for (const [profile, level] of [
    ['Low', 'low'],
    [null, 'medium'],
  ] as const) {
    test(`rings an opponent with a profile of ${profile ?? 'none'} at the ${level} level`, async ({
      page,
      request,
      expectErrors,
    }, testInfo) => {
      // No public profile answers 404.
      if (profile === null) expectErrors(/status of 404/);
      await opponentProfile(request, profile);
      await openHome(page, 'hi');
      await startInstantQuiz(page, hindi);
      const match = page.getByTestId('one-to-one-match');
      await expect(match.getByTestId('match-learner-name')).toHaveText('आप', { timeout: 15_000 });
      await expect(match.getByTestId('match-prize-row')).toHaveText('100');
      // The searching state is photographed in the "Low" run only; the picture of the found match
      // carries the profile in its name, so each run has its own.
      if (profile === 'Low') await shot(page, testInfo, 'match-finding-hi');
      const opponent = match.getByTestId('match-opponent');
      await expect(opponent.getByTestId('match-opponent-name')).toHaveText('Arjun Mehta', {
        timeout: 25_000,
      });
      await expect
        .poll(() => ringOf(opponent), { timeout: 10_000 })
        .toEqual({
          level,
          colour: LEVEL_COLOURS[level],
        });
      // Here the opponent has his own picture.
      expect(await opponent.locator('img').getAttribute('src')).toMatch(/avatar_4\.png$/);
      await shot(page, testInfo, `match-found-${profile ?? 'none'}-hi`);
    });
  }
});

test.describe('when creating a battle is refused', () => {
  test.use({ scenario: 'battle_creation_refused' });

  test('"Can\'t create quiz" with the server\'s message, the sheet stays, and a double tap sends one request', async ({
    page,
    expectErrors,
  }, testInfo) => {
    // Browsers log a refused response as a console error, so the expected status is announced
    // before it can occur.
    expectErrors(/status of 422/);
    // Counting starts before the app opens, so no creation request can be missed.
    const creations = countRequests(page, '/v3/multiplayer/create-quiz');
    await openHome(page);
    const sheet = await openGroupSheet(page);
    await expectChoice(sheet, '11', '111');
    // The server's answer waits until the presses during the creation have been made.
    let release = () => {};
    // With the answer held, the creation stays in progress while the button is pressed again, so
    // the extra presses really fall into that time.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v3/multiplayer/create-quiz', async (route) => {
      await held;
      await route.continue();
    });
    const go = sheet.getByTestId('battle-continue');
    await go.dblclick();
    await expect(sheet.getByTestId('battle-continue-progress')).toBeVisible();
    // Sends the event straight to the element, without Playwright's wait for a button that can be
    // pressed. So the third press reaches the page even while the button is disabled or covered.
    await go.dispatchEvent('click');
    await expect.poll(() => creations.count).toBe(1);
    await shot(page, testInfo, 'creation-running-en');
    release();
    const bar = page.getByTestId('snackbar-bar');
    await expect(bar).toContainText("Can't create quiz", { timeout: 10_000 });
    await expect(bar).toContainText('Battles are closed for today');
    // A ratio of 1 asks for the whole bar inside the screen, so one that is cut off at an edge
    // fails.
    await expect(bar).toBeInViewport({ ratio: 1 });
    await shot(page, testInfo, 'creation-refused-en');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('battle-continue-progress')).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).not.toBe('/new_live_quiz_lobby_page');
    // Counted again after the refusal, so a press that was queued during the creation and sent
    // afterwards would show up as a second request.
    expect(creations.count).toBe(1);
  });
});

test.describe('when the share link fails', () => {
  test.use({ scenario: 'share_link_failing' });

  test('"Share" in the lobby shows the failure snack bar', async ({ page, expectErrors }, testInfo) => {
    expectErrors(/status of 500/);
    await recordShareSheet(page);
    await openHome(page, 'hi');
    await shot(page, testInfo, 'card-hi');
    const sheet = await openGroupSheet(page, hindi);
    await expectChoice(sheet, '11', '111');
    await shot(page, testInfo, 'sheet-hi');
    await sheet.getByRole('button', { name: hindi.go }).click();
    const lobby = page.getByTestId('battle-lobby');
    await expect(lobby.getByTestId('lobby-topic')).toHaveText('भारतीय इतिहास', { timeout: 15_000 });
    await shot(page, testInfo, 'lobby-host-hi');
    // Goes from the code up to its parent and takes the last button there, so Share is found by
    // its place and needs no Hindi label.
    await lobby.getByTestId('lobby-code').locator('xpath=..').getByRole('button').last().click();
    const bar = page.getByTestId('snackbar-bar');
    await expect(bar.getByTestId('snack-icon-failure')).toBeVisible({ timeout: 10_000 });
    await expect(bar).toContainText('कुछ गलत हो गया');
    await expect(bar).toBeInViewport({ ratio: 1 });
    // The failed link must leave the share sheet unopened: nothing was recorded, not even an empty
    // text.
    expect(await sharedTexts(page)).toEqual([]);
    await shot(page, testInfo, 'share-failed-hi');
  });
});

test.describe("when the battles' solutions fail", () => {
  test.use({ scenario: 'battle_solutions_fail' });

  test('the solution page shows the error view under its title bar', async ({
    page,
    expectErrors,
  }, testInfo) => {
    test.setTimeout(120_000);
    expectErrors(/status of 404/);
    await openHome(page);
    // Joins with a fixed code instead of creating a battle, so one phone is enough to reach the
    // solutions.
    await typeCode(page, 'Q4821');
    const lobby = page.getByTestId('battle-lobby');
    await lobby.getByRole('button', { name: 'Join Quiz' }).click();
    const question = page.getByTestId('battle-question');
    // Skips the three questions one by one. Waiting for each outcome shows that the skip was taken
    // before the loop looks for the next button.
    for (let i = 1; i <= 3; i++) {
      await expect(question.getByTestId('question-skip')).toBeVisible({ timeout: 30_000 });
      await question.getByTestId('question-skip').click();
      await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });
    }
    const result = page.getByTestId('battle-result');
    // The long timeout belongs to the click, as the button only appears once the battle has ended.
    await result.getByRole('button', { name: 'View Solution' }).click({ timeout: 30_000 });
    const solutions = page.getByTestId('battle-solutions');
    const error = solutions.getByTestId('battle-solutions-error');
    await expect(error).toBeVisible({ timeout: 10_000 });
    await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
    const title = (await solutions.getByText('Solution', { exact: true }).first().boundingBox())!;
    // The error view has to start below the title text, with one pixel allowed for rounding: a
    // title at y = 10 and 24 high ends at 34, so the view must start beyond 33.
    expect((await error.boundingBox())!.y).toBeGreaterThan(title.y + title.height - 1);
    await shot(page, testInfo, 'solutions-failed-en');
  });
});

test.describe('when the battle servers refuse connections', () => {
  test.use({ scenario: 'battle_sockets_refused' });

  // Tells the server to accept battle connections again. It has to be called before Retry is
  // pressed, or the retry meets the same refusal.
  const letBack = (request: APIRequestContext) =>
    request.post('/api/__contract/new_live_quiz/sockets', { data: { refused: false } });

  test('the lobby shows the error view, and Retry connects once they are back', async ({
    page,
    request,
    expectErrors,
  }, testInfo) => {
    expectErrors(/battle server is unavailable/i);
    await openHome(page);
    await typeCode(page, 'q4821');
    const lobby = page.getByTestId('battle-lobby');
    const error = lobby.getByTestId('lobby-error');
    await expect(error).toBeVisible({ timeout: 15_000 });
    await shot(page, testInfo, 'lobby-error-en');
    // Checks the answer of the control request here, so that a failure of that request isn't
    // mistaken for a Retry that doesn't work.
    await expect((await letBack(request)).ok()).toBe(true);
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(lobby.getByTestId('lobby-bar-join')).toContainText('Entry Fee: 10', { timeout: 15_000 });
    await expect(error).toHaveCount(0);
  });

  test('the match finder shows the error view, and Retry finds a match once they are back', async ({
    page,
    request,
    expectErrors,
  }, testInfo) => {
    expectErrors(/battle server is unavailable/i);
    await openHome(page, 'hi');
    await startInstantQuiz(page, hindi);
    const match = page.getByTestId('one-to-one-match');
    const error = match.getByTestId('match-error');
    await expect(error).toBeVisible({ timeout: 15_000 });
    await shot(page, testInfo, 'match-error-hi');
    await expect((await letBack(request)).ok()).toBe(true);
    // No label is given because the page is in Hindi; this relies on the error view having a
    // single button, since a click on several matches throws.
    await error.getByRole('button').click();
    await expect(match.getByTestId('match-opponent-name')).toHaveText('Arjun Mehta', { timeout: 25_000 });
  });
});
