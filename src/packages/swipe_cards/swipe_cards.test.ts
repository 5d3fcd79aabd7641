/*
 * Checks how a single card takes a decision and how the engine walks, extends and rewinds a deck
 * of such cards. Each test gets its own deck, whose callbacks write into one log, so both the
 * choice of callback and the order of calls can be compared. Decisions are made on the items,
 * after which the engine is told to cycle or rewind, since deciding alone does not move the deck.
 * No drawing is involved: the tests play the part of the view that would call the engine when a
 * slide ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Decision, MatchEngine, SwipeItem, decisionText } from './swipe_cards';

type Card = { readonly id: number; readonly isLanguageOption: boolean };

function deck(size: number) {
  const calls: string[] = [];
  const items = Array.from(
    { length: size },
    (_, i) =>
      new SwipeItem<Card>(
        { id: i, isLanguageOption: i % 2 === 0 },
        {
          // Card i logs its own number, so a call on the wrong card shows up in the log as well as
          // a wrong call.
          likeCallback: () => calls.push(`like ${i}`),
          nopeCallback: () => calls.push(`nope ${i}`),
          superLikeCallback: () => calls.push(`save ${i}`),
          likeUndoCallback: () => calls.push(`undo like ${i}`),
          nopeUndoCallback: () => calls.push(`undo nope ${i}`),
        },
      ),
  );
  const engine = new MatchEngine(items);
  const notified = vi.fn();
  // The listener hangs on the engine alone; an item's own notifications go to the item's listeners
  // and are not counted here.
  engine.addListener(notified);
  return { items, engine, calls, notified };
}

const at = (engine: MatchEngine<Card>) => [engine.currentIndex, engine.nextIndex];

describe('a swipe item', () => {
  // A like or nope closes the card, so the second step returns before its callback. A save leaves
  // it undecided, so a later like still counts and a second save calls back again.
  it.each([
    ['like then like', ['like', 'like'], Decision.like, ['like 0']],
    ['nope then like', ['nope', 'like'], Decision.nope, ['nope 0']],
    ['save then like', ['superLike', 'like'], Decision.like, ['save 0', 'like 0']],
    ['save twice', ['superLike', 'superLike'], Decision.undecided, ['save 0', 'save 0']],
  ] as const)('%s decides once', (_, steps, decision, calls) => {
    const { items, calls: seen } = deck(1);
    for (const step of steps) items[0][step]();
    expect(items[0].decision).toBe(decision);
    expect(seen).toEqual(calls);
  });

  it('is decided and notifies even when the owner callback throws', () => {
    const item = new SwipeItem<Card>(
      { id: 0, isLanguageOption: false },
      {
        likeCallback: () => {
          throw new Error('owner failed');
        },
      },
    );
    const listener = vi.fn();
    item.addListener(listener);
    // The decision is set before the callback runs and the error is swallowed, so the listener is
    // still called once and nothing is thrown here.
    item.like();
    expect([item.decision, listener.mock.calls.length]).toEqual([Decision.like, 1]);
  });

  it('spells its decisions with the type name', () => {
    expect(decisionText(Decision.rightBack)).toBe('Decision.rightBack');
  });
});

describe('the match engine', () => {
  it('moves on only after a decision, and keeps the last decision across the reset', () => {
    const { items, engine, notified } = deck(3);
    // Card 0 is still undecided, so the engine returns before it moves or notifies.
    engine.cycleMatch();
    expect([...at(engine), notified.mock.calls.length]).toEqual([0, 1, 0]);
    items[0].like();
    engine.cycleMatch();
    expect(at(engine)).toEqual([1, 2]);
    // Cycling clears the decision of the card it leaves but not lastDecision, which a later rewind
    // needs to pick the side and the undo callback.
    expect([items[0].decision, items[0].lastDecision]).toEqual([Decision.undecided, Decision.like]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("two rewinds bring back the don't know card, then the know card, with their undos", () => {
    const { items, engine, calls } = deck(3);
    items[0].like();
    engine.cycleMatch();
    items[1].nope();
    engine.cycleMatch();
    // From index 2 the engine steps back to 1, where lastDecision is nope, so the card becomes
    // leftBack and its nope is undone.
    engine.rewindFunction();
    expect([...at(engine), items[1].decision]).toEqual([1, 2, Decision.leftBack]);
    engine.resetCurrentItem();
    engine.rewindFunction();
    expect([...at(engine), items[0].decision]).toEqual([0, 1, Decision.rightBack]);
    expect(calls).toEqual(['like 0', 'nope 1', 'undo nope 1', 'undo like 0']);
    engine.resetCurrentItem();
    // At index 0 there is no earlier card, so the call returns at once and the indexes stay 0 and
    // 1.
    engine.rewindFunction();
    expect(at(engine)).toEqual([0, 1]);
  });

  it('uses the new decision when a rewound card is decided anew and rewound again', () => {
    const { items, engine, calls } = deck(2);
    items[0].like();
    engine.cycleMatch();
    engine.rewindFunction();
    // Without this reset the card would still be rightBack, and nope would return early because it
    // acts on an undecided card only.
    engine.resetCurrentItem();
    items[0].nope();
    engine.cycleMatch();
    engine.rewindFunction();
    expect(items[0].decision).toBe(Decision.leftBack);
    expect(calls.at(-1)).toBe('undo nope 0');
  });

  it('reaches appended cards without moving, and tells the language of the card on top', () => {
    const { items, engine, notified } = deck(1);
    expect(engine.isLanguageOptionAvailable()).toBe(true);
    items[0].like();
    engine.cycleMatch();
    // The index is now 1 in a list of one card: no item is current, and the language check falls
    // back to false.
    expect([engine.currentItem, engine.isLanguageOptionAvailable()]).toEqual([undefined, false]);
    const more = deck(2).items;
    engine.addFlashCardsFromPagination(more);
    // Cycling had already set 1 and 2; appending two cards only makes those indexes valid, as the
    // list now holds three.
    expect(at(engine)).toEqual([1, 2]);
    expect(engine.currentItem).toBe(more[0]);
    expect(engine.nextItem).toBe(more[1]);
    // One notification comes from the cycle, one from the append.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a rewind once every card is decided', () => {
    const { items, engine, calls } = deck(2);
    for (const item of items) {
      item.like();
      engine.cycleMatch();
    }
    // The index equals the length of 2, so there is no current item and the rewind stops before
    // any undo callback.
    engine.rewindFunction();
    expect([...at(engine), calls]).toEqual([2, 3, ['like 0', 'like 1']]);
  });
});
