/*
 * Runs the flash-card routes through a contract server and checks what the app would see:
 * per-learner state, session paging, scripted failures and the subject matter of the cards. Most
 * tests first create a session, because its type decides which cards the questions route returns.
 * Scenarios are chosen by posting to the reset route before the requests they affect. The expected
 * numbers come from the fixtures, so a change to the seeded marks, set sizes or card texts shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { SET_IDS } from './fixtures';

const { api, app } = useContractServer({ testMode: true });
const scenario = (name: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: name } });
const { aarav, priya } = fixtureLearners;
const SET = SET_IDS.learn35;
type Learner = typeof aarav | typeof priya;
/**
 * The set has 35 cards, so at 30 a page a full session fills page 1 and leaves 5 cards for page 2.
 */
const page = (n: number, learner: Learner = aarav) =>
  api.get(`/api/v3/flashcard/questions/${SET}?page=${n}&per_page=30`, learner);
const level = async (learner: Learner = aarav) =>
  (await api.get(`/api/v3/flashcard/level-status/${SET}`, learner)).json().data;

describe('the flash-card sets', () => {
  it("keep each learner's statuses, saves and progress to that learner", async () => {
    // The fixtures seed this learner's first 3 cards as don't know and the next 2 as saved, while
    // the other learner starts with nothing.
    expect(await level()).toMatchObject({ unknown_count: 3, saved_count: 2, total: 35 });
    expect(await level(priya)).toMatchObject({ unknown_count: 0, saved_count: 0 });
    await api.post(
      `/api/v3/flashcard/create-session/${SET}`,
      { type: 'start', practice_type: 'quiz' },
      priya,
    );
    await api.post(
      `/api/v3/flashcard/update-progress/${SET}`,
      { finished: false, known: 4, unknown: 1, saved_count: 0, last_index: 5 },
      priya,
    );
    // Only the mode of the open session turns to resume: this was a quiz, so the learn status
    // stays at start.
    expect(await level(priya)).toMatchObject({ status: 'start', quiz_status: 'resume' });
    expect(await level()).toMatchObject({ status: 'start', quiz_status: 'start' });
  });

  it('resume a session after its last index and list only the don’t-know or saved cards', async () => {
    // A card's id is its set's id times 1000 plus its number, so the remainder gives the number:
    // 6402011 becomes 11.
    const ids = async () => (await page(1)).json().data.flashcards.map((c: { id: number }) => c.id % 1000);
    await api.post(
      `/api/v3/flashcard/create-session/${SET}`,
      { type: 'unknown', practice_type: 'learn' },
      aarav,
    );
    expect(await ids()).toEqual([1, 2, 3]);
    await api.post(
      `/api/v3/flashcard/create-session/${SET}`,
      { type: 'saved', practice_type: 'learn' },
      aarav,
    );
    expect(await ids()).toEqual([4, 5]);
    await api.post(
      `/api/v3/flashcard/create-session/${SET}`,
      { type: 'start', practice_type: 'learn' },
      aarav,
    );
    await api.post(
      `/api/v3/flashcard/update-progress/${SET}`,
      { finished: false, known: 10, unknown: 0, saved_count: 0, last_index: 10 },
      aarav,
    );
    await api.post(
      `/api/v3/flashcard/create-session/${SET}`,
      { type: 'resume', practice_type: 'learn' },
      aarav,
    );
    // Progress stopped at index 10, so the resumed session skips ten cards and begins with the
    // eleventh.
    expect((await ids())[0]).toBe(11);
  });

  it.each([
    ['flash_cards_page_two_failing_once', [200, 500, 200]],
    ['flash_cards_first_page_failing', [500, 200, 200]],
  ])('fail pages in the scenario %s', async (name, statuses) => {
    await scenario(name);
    // The requests run one after another, in the order of the expected statuses. Page 2 is fetched
    // twice to show that a single failure is followed by success.
    const seen = [(await page(1)).statusCode, (await page(2)).statusCode, (await page(2)).statusCode];
    expect(seen).toEqual(statuses);
  });

  it('answer a level status without data, refuse sessions and progress in their scenarios', async () => {
    await scenario('flash_cards_level_status_without_data');
    const status = await api.get(`/api/v3/flashcard/level-status/${SET}`, aarav);
    // This scenario still answers 200, with null as its data, unlike the two below, which answer
    // 500.
    expect([status.statusCode, status.json().data]).toEqual([200, null]);
    await scenario('flash_cards_session_refused');
    const created = await api.post(
      `/api/v3/flashcard/create-session/${SET}`,
      { type: 'start', practice_type: 'learn' },
      aarav,
    );
    expect(created.statusCode).toBe(500);
    await scenario('flash_cards_progress_failing');
    const sent = await api.post(
      `/api/v3/flashcard/update-progress/${SET}`,
      { finished: true, known: 1, unknown: 0, saved_count: 0, last_index: 1 },
      aarav,
    );
    expect(sent.statusCode).toBe(500);
  });
});

describe('the cards of a deck', () => {
  // A new "start" session lists the whole set from its first card, whatever an earlier test left
  // behind.
  const cardsOf = async (setId: number) => {
    await api.post(
      `/api/v3/flashcard/create-session/${setId}`,
      { type: 'start', practice_type: 'learn' },
      aarav,
    );
    const res = await api.get(`/api/v3/flashcard/questions/${setId}?page=1&per_page=30`, aarav);
    return res.json().data.flashcards as {
      question: { en: string };
      description: { en: string };
      type: string;
    }[];
  };

  it.each([
    ['the first syllabus deck, of Number System', 3011, /prime|whole number|neither|\\frac/, 'Number System'],
    ['a deck of Percentage', 3021, /Percentage, key point|\\frac/, 'Percentage'],
    ['a deck of History, without formulae', 3311, /History, key point/, 'History'],
    ['the rivers set', SET_IDS.learn35, /Ganga|Yamuna|Godavari|Narmada/, 'Rivers of India'],
  ])('are of its topic: %s', async (_, setId, question, topic) => {
    const cards = await cardsOf(setId);
    // Without this check a short deck would leave the loop below with nothing to test, and it
    // would pass.
    expect(cards.length).toBeGreaterThan(6);
    // Cards 1 to 6 are skipped because the fifth and sixth have fixed questions that name no
    // topic. Formula cards, such as the seventh, match through their \frac.
    for (const c of cards.slice(6)) expect(c.question.en).toMatch(question);
    // The first card's explanation is the topic's name repeated up to 100 code units, so it must
    // contain that name.
    expect(cards[0]!.description.en).toContain(topic);
    if (topic === 'History' || topic === 'Rivers of India')
      expect(cards.every((c) => c.type === 'text')).toBe(true);
    // Both texts are searched, so river content leaking into another topic's deck is caught in
    // either one.
    const ofRivers = cards.some((c) => /Ganga|Yamuna|rivers/i.test(c.question.en + c.description.en));
    expect(ofRivers).toBe(topic === 'Rivers of India');
  });
});
