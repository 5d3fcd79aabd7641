/*
 * Renders the syllabus topic card, its video rows and the action cards, then checks their text,
 * signs, order, widths and clicks, and lastly the wording of question counts in two languages.
 * Text is mostly compared through textContent, which joins neighbouring elements without a space,
 * so an expected "Ratios2 Topics" is a title followed by a separate count line. The mocks of the
 * action-card group are created once and shared by its tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { resetKit } from '../../../test/kitHarness';
import { syllabusTexts } from '../syllabusTexts';
import {
  ActionCards,
  ExpandedTopicContent,
  TopicCard,
  VideoRow,
  type TopicActions,
} from './SyllabusTopicCards';

const colors = { primary: '#3366ff', tile: '#e6edff' };

beforeEach(() => resetKit());

/**
 * Leaving out `expanded` passes undefined, which the card treats as closed.
 */
const card = (topicsCount: number, expanded?: string) => (
  <TopicCard
    expanded={expanded}
    important={false}
    colors={colors}
    onTap={() => {}}
    serial={4}
    topicsCount={topicsCount}
    title="Ratios"
  />
);

describe('the topic card', () => {
  // Expanded content wins over the count and gives minus; otherwise only a count above 1 gives the
  // chevron.
  it.each([
    [0, undefined, 'Ratios', 'plus'],
    [1, undefined, 'Ratios', 'plus'],
    [2, undefined, 'Ratios2 Topics', 'chevron'],
    [1, 'body', 'Ratios', 'minus'],
  ])(
    'with %i topics and expanded content %s reads "%s" and shows the %s sign',
    (count, expanded, texts, sign) => {
      render(card(count, expanded));
      // getByRole throws on more than one match; this works because the expanded body is plain
      // text, leaving the head as the only button.
      const head = screen.getByRole('button');
      // The serial 4 is drawn first, so two topics read "4" + "Ratios" + "2 Topics".
      expect(head.textContent).toBe(`4${texts}`);
      expect(head.querySelector('[data-sign]')?.getAttribute('data-sign')).toBe(sign);
    },
  );

  it('the head runs the tap action; "Important" shows only when flagged', () => {
    const onTap = vi.fn();
    render(
      <TopicCard
        expanded={undefined}
        important
        colors={colors}
        onTap={onTap}
        serial={1}
        topicsCount={1}
        title="T"
      />,
    );
    fireEvent.click(screen.getByText('T'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Important')).toBeTruthy();
  });

  it('the body fades out with its last content, then is gone', () => {
    // The fake clock must be in place before rendering, so that timers set by the fade run on it.
    vi.useFakeTimers();
    try {
      const { rerender } = render(card(1, 'body'));
      expect(screen.getByText('body')).toBeTruthy();
      rerender(card(1));
      // `expanded` is already undefined here; the text survives because the card keeps its last
      // content in a ref.
      expect(screen.getByText('body')).toBeTruthy();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('body')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });
});

describe('the video rows', () => {
  // Zero takes the plural line but still one disc; the three discs and the arrow start at two
  // videos.
  it.each([
    [0, '0 Videos | 0 Educators', 1, false],
    [1, '1 Video', 1, false],
    [3, '3 Videos | 3 Educators', 3, true],
  ])('%i videos read "%s" with %i play discs (arrow: %s)', (videoCount, line, discs, arrow) => {
    const onTap = vi.fn();
    render(<VideoRow video={{ title: 'Intro', videoCount, onTap }} colors={colors} />);
    const row = screen.getByTestId('syllabus-video-row');
    expect(row.textContent).toBe(`Intro${line}`);
    expect(row.querySelector('[data-discs]')?.getAttribute('data-discs')).toBe(String(discs));
    expect(within(row).queryByTestId('syllabus-video-arrow') !== null).toBe(arrow);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('expanded content without videos has no "Videos" heading; with them it has', () => {
    const { rerender } = render(<ExpandedTopicContent actions={{}} colors={colors} videos={[]} />);
    expect(screen.getByTestId('syllabus-expanded').textContent).toBe('');
    rerender(
      <ExpandedTopicContent
        actions={{}}
        colors={colors}
        videos={[{ title: 'A', videoCount: 1, onTap() {} }]}
      />,
    );
    expect(screen.getByTestId('syllabus-expanded').textContent).toBe('VideosA1 Video');
  });
});

describe('the action cards', () => {
  const all: Required<TopicActions> = {
    currentAffairs: vi.fn(),
    flashCards: vi.fn(),
    pyqs: vi.fn(),
    practice: vi.fn(),
    readNotes: vi.fn(),
  };
  // A function, so each call reads the current DOM; queryAllByRole returns an empty list where
  // getAllByRole would throw, which the case without actions needs.
  const labels = () => within(screen.getByTestId('syllabus-action-cards')).queryAllByRole('button');

  it.each([
    ['en', ['Practice', 'Read Notes', 'PYQs', 'Current Affairs', 'Flash Cards']],
    ['hi', ['अभ्यास', 'नोट्स पढ़ें', 'PYQs', 'करंट अफेयर्स', 'फ्लैश कार्ड']],
  ])('all given, in %s, in their fixed order: %j', (locale, texts) => {
    // Set before rendering, because the labels are looked up during render.
    localeStore.updateLocale(locale as 'en' | 'hi');
    render(<ActionCards compact={false} actions={all} />);
    expect(labels().map((b) => b.textContent)).toEqual(texts);
  });

  // The last case gives flashCards before practice, yet expects Practice first: the order comes
  // from the component's list, not from the object's keys.
  it.each([
    [{}, []],
    [{ pyqs: all.pyqs }, ['PYQs']],
    [{ flashCards: all.flashCards, practice: all.practice }, ['Practice', 'Flash Cards']],
  ])('only the given ones: %o', (actions: TopicActions, texts) => {
    render(<ActionCards compact actions={actions} />);
    expect(labels().map((b) => b.textContent)).toEqual(texts);
  });

  it('a card runs its own action; the current-affairs card is wider, compact cards narrower', () => {
    const { rerender } = render(<ActionCards compact actions={all} />);
    fireEvent.click(screen.getByText('PYQs'));
    // The count of one relies on no other test in this group clicking the shared pyqs mock.
    expect(all.pyqs).toHaveBeenCalledTimes(1);
    const widths = () => labels().map((b) => parseInt(b.style.width));
    const compact = widths();
    rerender(<ActionCards compact={false} actions={all} />);
    const full = widths();
    // Index 3 is Current Affairs: 84 + 24 = 108 against 84 for Practice.
    expect(compact[3]).toBeGreaterThan(compact[0]);
    expect(full[0]).toBeGreaterThan(compact[0]);
  });
});

describe('the count texts', () => {
  // English uses the singular for 0 as well as 1; the Hindi word stays the same for every count
  // here.
  it.each([
    [0, '0 question', '0 प्रश्न'],
    [1, '1 question', '1 प्रश्न'],
    [5, '5 questions', '5 प्रश्न'],
  ])('%i reads "%s" and "%s"', (count, en, hi) => {
    expect(syllabusTexts.inLanguage('en').questionCount(count)).toBe(en);
    expect(syllabusTexts.inLanguage('hi').questionCount(count)).toBe(hi);
  });
});
