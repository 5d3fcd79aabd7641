/*
 * Tests the battles card in two layers. First come the pure rules: which sheet a page opens, how
 * cards scale, how scrolling maps to pages and what a code box keeps. Then the whole card is
 * rendered on the navigator and driven by scrolls, clicks and typing, with joins checked against
 * the requests a contract server received. Page numbers matter throughout: the carousel opens on
 * 1001, odd pages are one-to-one and even pages are group battles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { withContractServer } from '../../../test/contractServer';
import { deferred } from '../../../test/deferred';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewLiveQuizBottomsheetController } from '../controller/NewLiveQuizBottomsheetController';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { cardScale, filterCodeBox, pageOf, startNowOpensOneToOne, typeIntoCode } from './battlesCardRules';
import NewLiveQuizCard from './NewLiveQuizCard';

const contract = withContractServer();

describe('"Start Now"', () => {
  // Only a whole even page gives the group sheet. Odd pages and all the positions between two
  // pages give the one-to-one sheet, even 1000.25, which lies closer to a group page.
  it.each([
    [1001, 'oneToOne'],
    [1000, 'group'],
    [1002, 'group'],
    [999, 'oneToOne'],
    // Between two pages, the carousel still moving.
    [1001.5, 'oneToOne'],
    [1000.25, 'oneToOne'],
  ])('on page %d opens the %s sheet', (page, sheet) => {
    expect(startNowOpensOneToOne(page) ? 'oneToOne' : 'group').toBe(sheet);
  });
});

describe('the carousel', () => {
  // A card loses a quarter of its size for each page of distance: half a page away gives 0.875,
  // one page 0.75, and four pages nothing at all.
  it.each([
    [1001, 1001, 1],
    [1000, 1001, 0.75],
    [1002, 1001, 0.75],
    [1001, 1001.5, 0.875],
    [1005, 1001, 0],
  ])('scales page %d to %d when the carousel is at %d', (index, page, scale) => {
    expect(cardScale(index, page)).toBeCloseTo(scale);
  });

  // The page is the first built page plus the scroll divided by the page width of 168, so 998 +
  // 504 / 168 = 1001. An offset of 0.4 px must give exactly 1001, since a fraction would count as
  // between two pages.
  it.each([
    [998, 3 * 168, 1001],
    [998, 3.5 * 168, 1001.5],
    // A device pixel off a page is that page.
    [998, 3 * 168 + 0.4, 1001],
  ])('from page %d scrolled by %dpx stands at page %d', (first, scroll, page) => {
    expect(pageOf(first, scroll, 168)).toBe(page);
  });
});

describe('the code boxes', () => {
  // Each row gives the kind of box, the raw text of the input after typing, and what is kept.
  // Letters come out in upper case.
  it.each([
    ['letter', 'b', 'B'],
    ['letter', '7', ''],
    ['letter', '', ''],
    // A character typed into a full box takes its place; one not allowed leaves the old one.
    ['letter', 'Bq', 'Q'],
    ['letter', 'B7', 'B'],
    ['digit', '7', '7'],
    ['digit', 'a', ''],
    ['digit', '47', '7'],
  ] as const)('a %s box holding "%s" keeps "%s"', (kind, typed, kept) => {
    expect(filterCodeBox(kind, typed)).toBe(kept);
  });

  // The emptied box keeps its place as an empty string, so the characters after it do not move up.
  it('clears the character of an emptied box', () => {
    expect(typeIntoCode(['B', '1', '2', '3', '4'], 2, '')).toEqual(['B', '1', '', '3', '4']);
  });
});

describe('the card', () => {
  // Each test starts from a fresh kit with a signed-in learner, whose token and id are set after
  // the reset.
  beforeEach(() => {
    resetKit();
    SharedPref.accessToken = fixtureLearners.aarav.token;
    SharedPref.userID = 101;
  });
  // The sheet controller outlives its sheet, so it is removed by force to keep one test's choices
  // out of the next.
  afterEach(() => Get.delete(NewLiveQuizBottomsheetController, { force: true }));

  const box = (i: number) => screen.getByTestId<HTMLInputElement>(`battle-code-${i}`);
  const type = (i: number, value: string) => fireEvent.change(box(i), { target: { value } });
  const submit = () => fireEvent.click(screen.getByTestId('battle-code-submit'));

  /** The carousel as a 336-wide scroller at `pages` pages past its first built one (1001 − 3). */
  function scrollTo(pages: number) {
    // The test DOM does no layout, so the width is defined by hand. At 336 wide two pages of 168
    // fit, and the offset is set before the scroll event that makes the card read it.
    const carousel = screen.getByTestId('battle-carousel');
    Object.defineProperty(carousel, 'clientWidth', { configurable: true, value: 336 });
    carousel.scrollLeft = pages * 168;
    fireEvent.scroll(carousel);
  }
  // Uses the query form, which gives an empty list instead of throwing, because between two pages
  // no card is selected.
  const selected = () =>
    screen
      .queryAllByTestId(/^battle-card-/)
      .filter((c) => c.dataset.selected === 'true')
      .map((c) => c.dataset.testid);

  // Waits for either sheet and returns the test id of the one that opened, so each test can name
  // the kind it expects.
  async function startNow(): Promise<string | undefined> {
    fireEvent.click(screen.getByTestId('battle-start-now'));
    const sheet = await screen.findByTestId(/^battle-(create|one-to-one)-sheet$/);
    return sheet.dataset.testid;
  }

  it('opens on "Instant Quiz" centred and selected, and its "Start Now" opens the one-to-one sheet', async () => {
    renderOnNavigator(() => <NewLiveQuizCard />);
    expect(selected()).toEqual(['battle-card-one-to-one']);
    expect(screen.getByTestId('battles-card').textContent).toContain('Battles');
    expect(await startNow()).toBe('battle-one-to-one-sheet');
  });

  it('after a swipe shows "Compete with friends" selected, and "Start Now" opens the group sheet', async () => {
    renderOnNavigator(() => <NewLiveQuizCard />);
    // Four pages past 998 is 1002, an even page and so a group battle.
    act(() => scrollTo(4));
    expect(selected()).toEqual(['battle-card-group']);
    expect(await startNow()).toBe('battle-create-sheet');
  });

  it('selects no card between two pages, where "Start Now" opens the one-to-one sheet', async () => {
    renderOnNavigator(() => <NewLiveQuizCard />);
    // The offset gives page 1001.5, which is no card's own page.
    act(() => scrollTo(3.5));
    expect(selected()).toEqual([]);
    expect(await startNow()).toBe('battle-one-to-one-sheet');
  });

  it('moves its built pages with the settled carousel, each page keeping its kind and nothing moving', async () => {
    renderOnNavigator(() => <NewLiveQuizCard />);
    // Reads the page numbers from the document on each call, so the same helper shows the built
    // pages before and after they move.
    const pages = () =>
      [...document.querySelectorAll<HTMLElement>('[data-page]')].map((p) => Number(p.dataset.page));
    expect(pages()).toEqual([998, 999, 1000, 1001, 1002, 1003, 1004]);
    // Five pages past 998 is 1003. Once the carousel settles, the seven built pages run from 1000
    // to 1006, with 1003 in the middle.
    act(() => scrollTo(5));
    await waitFor(() => expect(pages()).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006]));
    // The same page stands in the middle: three pages past the first built one.
    expect(screen.getByTestId('battle-carousel').scrollLeft).toBe(3 * 168);
    expect(selected()).toEqual(['battle-card-one-to-one']);
    expect(document.querySelector('[data-page="1003"] [data-selected="true"]')).not.toBeNull();
    // Offsets now count from 1000, so four pages lead to 1004, a group page. Counting from the old
    // first page would give 1002, also even, so the kind alone does not tell the two apart.
    act(() => scrollTo(4));
    expect(selected()).toEqual(['battle-card-group']);
    expect(await startNow()).toBe('battle-create-sheet');
  });

  it('does nothing on a tap of a card', () => {
    renderOnNavigator(() => <NewLiveQuizCard />);
    // The group card exists on several built pages, so the first one found is tapped.
    fireEvent.click(screen.getAllByTestId('battle-card-group')[0]!);
    expect(selected()).toEqual(['battle-card-one-to-one']);
    expect(navigator.isDialogOrSheetOpen).toBe(false);
  });

  it('moves on from box to box and joins with what the boxes show, an emptied box left out', async () => {
    renderOnNavigator(() => <NewLiveQuizCard />);
    // Focus is placed by hand only once; from then on, typing has to move it, and it stays on the
    // last box because no other follows.
    box(0).focus();
    type(0, 'b');
    expect(document.activeElement).toBe(box(1));
    for (const [i, digit] of ['1', '2', '3', '4'].entries()) type(i + 1, digit);
    expect(document.activeElement).toBe(box(4));
    expect([0, 1, 2, 3, 4].map((i) => box(i).value).join('')).toBe('B1234');
    submit();
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'POST', 'v3/multiplayer/join-via-code')).body).toEqual({
        code: 'B1234',
      }),
    );
    // Emptying the third box leaves B, 1, 3 and 4, so the code sent is "B134" with no gap.
    type(2, '');
    // The button is disabled while the first join runs, and a click on a disabled button does
    // nothing, so the second submit has to wait.
    await waitFor(() =>
      expect(screen.getByTestId<HTMLButtonElement>('battle-code-submit').disabled).toBe(false),
    );
    submit();
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'POST', 'v3/multiplayer/join-via-code')).body).toEqual({
        code: 'B134',
      }),
    );
  });

  it('sends no second join while one runs', async () => {
    const answer = deferred<void>();
    const join = NewLiveQuizNetworkCall.joinBattlesViaCode;
    const spy = vi.spyOn(NewLiveQuizNetworkCall, 'joinBattlesViaCode').mockImplementation(async (code) => {
      await answer.promise;
      return join(code);
    });
    renderOnNavigator(() => <NewLiveQuizCard />);
    for (const [i, c] of [...'q4821'].entries()) type(i, c);
    // Both clicks happen while the answer is held back, so a single recorded call shows that the
    // second was ignored. The lower-case "q" typed above reaches the call as "Q".
    submit();
    submit();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('Q4821');
    // Releasing the answer lets the real join finish, and the lobby page on top shows that the one
    // accepted tap was carried through.
    await act(async () => answer.resolve());
    await waitFor(() => expect(navigator.top?.name).toBe('/new_live_quiz_lobby_page'));
    spy.mockRestore();
  });
});
