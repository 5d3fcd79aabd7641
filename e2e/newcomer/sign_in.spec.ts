/*
 * Two fixed sample numbers enter the app at different points: one account still lacks an exam and
 * lands on the exam choice, the other is not registered and lands on the form, which
 * `newcomer.register` fills in. Both walks go on to home.
 */
import { currentRoute } from '../fixtures';
import { expect, test } from './fixtures';

const DEVANAGARI = /[\u0900-\u097F]/;

test('the sample learner without an exam signs in in Hindi, chooses one and stays signed in across a reload', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signIn(page, '9876500102');
  await expect.poll(() => currentRoute(page)).toBe('/exam_selection');
  const exams = page.locator('[data-route="/exam_selection"]');
  await exams.getByTestId('exam-category-header').first().click();
  await expect(exams.getByTestId('exam-row').first()).toBeVisible();
  await expect(exams).toContainText(DEVANAGARI);
  await screens.check('Hindi exam choice');
  await exams.getByTestId('exam-row').first().click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('room-bottom-block')).toContainText(DEVANAGARI);
  await screens.check('Hindi home');

  // A reload discards the page's memory, so reaching `/room` again without another sign-in shows
  // that the session was kept outside it.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('room-page')).toBeVisible();
});

test('the sample learner who has not registered yet registers, chooses an exam and reaches home', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signIn(page, '9876500103');
  await expect.poll(() => currentRoute(page)).toBe('/user_registration');
  await screens.check('registration form');
  await newcomer.register(page, 'Rohan Verma');
  await screens.check('home after registration');
});
