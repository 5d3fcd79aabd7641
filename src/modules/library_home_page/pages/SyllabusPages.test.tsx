/*
 * Drives the syllabus pages against the contract server: choosing a subject, expanding a card,
 * walking down topic pages and back, the subject grid, a failed request and Hindi texts. The page
 * cases go through openSubject, which registers the controller, waits for its subjects, renders
 * the page and then selects. The controller it returns is the one the pages use, so a case can
 * check its state beside the screen. Registry, navigator, server and language are shared by the
 * cases and are put back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCourses } from '@modules/courses/registerCourses';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewSyllabusController } from '../controller/NewSyllabusController';
import { NewSyllabusTopicModel } from '../model/NewSyllabusModels';
import { openLibraryCache } from '../testing/libraryTesting';
import { listedTitle, NewSyllabusSubjectsPage, SyllabusTopicPage } from './SyllabusPages';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  await openLibraryCache(registerCourses);
  // The Hindi case changes both the locale store and SharedPref.currentLang, so both go back to
  // English before a case starts.
  localeStore.updateLocale('en');
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  // openSubject puts the controller into the registry itself, so it is removed by name here; the
  // next case then starts without the old selection and expanded cards.
  Get.deleteByName(NewSyllabusController.registryName, { force: true });
  navigator.reset();
});

/** The home card's step: the subjects page opens with subject `id` chosen once the list is in. */
async function openSubject(id: number) {
  // Registered before rendering so that the pages pick up this instance and not one of their own.
  const controller = Get.put(new NewSyllabusController());
  await waitFor(() => expect(controller.subjectsState.data).toBeDefined());
  renderOnNavigator(() => <NewSyllabusSubjectsPage />, {
    [LibraryHomePageRoute.syllabusTopicPage]: () => <SyllabusTopicPage />,
  });
  // The selection changes observed state outside a browser event, so act lets the page redraw
  // before the case goes on.
  act(() => controller.onSelectSubjectDropdown(id));
  return controller;
}

const cards = async () => screen.findAllByTestId('syllabus-topic-card');
/**
 * The button's text runs the serial number and the title together: card 1 named "Analogy" reads
 * "1Analogy".
 */
const cardTitles = async () => (await cards()).map((c) => c.querySelector('button')?.textContent);

describe('the syllabus subjects page', () => {
  it("opened on the home card's second subject shows that subject and its topics", async () => {
    await openSubject(2);
    expect(await screen.findByTestId('syllabus-subject-dropdown')).toHaveProperty(
      'textContent',
      expect.stringContaining('Reasoning'),
    );
    expect(await cardTitles()).toEqual(['1Analogy', '2Series']);
    expect(screen.getByTestId('syllabus-subjects-page').textContent).toContain('Syllabus');
  });

  it('a one-topic card expands in place with its action cards and video rows, and collapses', async () => {
    const controller = await openSubject(1);
    // The second card is held as an element and used again after the tap, which only works because
    // the card grows in place and is not replaced.
    const percentage = (await cards())[1];
    fireEvent.click(within(percentage).getByText('Percentage'));
    const expanded = await within(percentage).findByTestId('syllabus-expanded');
    await within(expanded).findByText('Read Notes');
    // Name and count line join without a gap in textContent, so "Practice set" with 2 videos reads
    // "Practice set2 Videos | 2 Educators". The row with a single video has no educators part.
    expect(
      within(expanded)
        .getAllByTestId('syllabus-video-row')
        .map((r) => r.textContent),
    ).toEqual(['Concepts1 Video', 'Practice set2 Videos | 2 Educators', 'Revision0 Videos | 0 Educators']);
    // Topic 302 is even: current affairs, no previous-year questions.
    expect(within(expanded).queryByText('PYQs')).toBeNull();
    fireEvent.click(within(percentage).getByText('Percentage'));
    // Index 1 in the model is the same topic as the second card, since cards are drawn in list
    // order.
    expect(controller.currentSubject!.topicsState.data![1].isExpanded).toBe(false);
  });

  it('a two-topic card opens a topic page; three levels down and back twice the first level is as it was left', async () => {
    const controller = await openSubject(1);
    fireEvent.click(within((await cards())[0]).getByText('Number System'));
    await waitFor(() => expect(navigator.top?.name).toBe(LibraryHomePageRoute.syllabusTopicPage));
    // Covered pages stay mounted, so the last match is the page on top. It is looked up again on
    // each call and means the first level only while no deeper page is open.
    const levelOne = () => screen.getAllByTestId('syllabus-topic-page').at(-1)!;
    await within(levelOne()).findByText('Divisibility');
    // Expand HCF and LCM on the first level, then walk down.
    fireEvent.click(within(levelOne()).getByText('HCF and LCM'));
    // The expansion must be complete before walking down, because the case later checks that it
    // survived the trip.
    await within(levelOne()).findByTestId('syllabus-expanded');
    fireEvent.click(within(levelOne()).getByText('Divisibility'));
    await waitFor(() => expect(screen.getAllByTestId('syllabus-topic-page')).toHaveLength(2));
    expect(controller.currentTopic?.id).toBe(3011);
    const levelTwo = screen.getAllByTestId('syllabus-topic-page')[1];
    await within(levelTwo).findByText('Remainders');
    fireEvent.click(within(levelTwo).getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.getAllByTestId('syllabus-topic-page')).toHaveLength(1));
    // Back from 3011 (Divisibility) makes its parent 301 (Number System) current again.
    expect(controller.currentTopic?.id).toBe(301);
    expect(within(levelOne()).getByTestId('syllabus-expanded')).toBeTruthy();
    // The second step back uses the system button instead of the app bar arrow; both have to go up
    // exactly one level.
    act(() => void navigator.systemBack());
    await waitFor(() => expect(screen.queryAllByTestId('syllabus-topic-page')).toHaveLength(0));
    expect(controller.currentTopic).toBeUndefined();
    expect(navigator.top?.name).toBe('/home');
  });

  it('the ring opens the subject grid; choosing there switches the list', async () => {
    await openSubject(1);
    await cards();
    fireEvent.click(await screen.findByTestId('subject-badge'));
    fireEvent.click(await within(await screen.findByTestId('section-overlay')).findByText('Reasoning'));
    // The titles are read again inside the wait, because the first subject's cards may still be on
    // screen right after the tap.
    await waitFor(async () => expect(await cardTitles()).toEqual(['1Analogy', '2Series']));
  });

  it('a failed topic list leaves only the header row', async () => {
    // Only the topics route fails, and it is set up before the page asks for topics. The subjects
    // still load, so the dropdown can appear.
    await failRoute(contract.server, 'GET /api/v4/syllabus/topics/:id', 500);
    await openSubject(1);
    await screen.findByTestId('syllabus-subject-dropdown');
    expect(screen.queryAllByTestId('syllabus-topic-card')).toHaveLength(0);
  });

  it('in Hindi the texts switch', async () => {
    localeStore.updateLocale('hi');
    SharedPref.currentLang = 'hi';
    await openSubject(1);
    await cards();
    const page = screen.getByTestId('syllabus-subjects-page');
    expect(page.textContent).toContain('पाठ्यक्रम');
    // The title and the topic count join without a gap here as well, so the 2 belongs to the
    // count.
    expect(page.textContent).toContain('संख्या पद्धति2 टॉपिक्स');
  });
});

describe('listed card titles', () => {
  // The position matters only on a topic page: 3 appears in "Topic 3", while the 2 of the first
  // row is not used.
  it.each([
    [false, 2, 'No Topic Name'],
    [true, 3, 'Topic 3'],
  ])('a nameless topic on a topic page (%s) at %i reads %s', (onTopicPage, k, title) => {
    expect(listedTitle(new NewSyllabusTopicModel({}), k, onTopicPage)).toBe(title);
  });
});
