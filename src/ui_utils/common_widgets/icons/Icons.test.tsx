/*
 * Checks the icon widgets, the separated lists, the HTML image, the end-of-scroll listener and the
 * recent video card through what they put in the DOM or call back. Icon looks are supplied by
 * useIconLooks, and image addresses are awaited because they need not be there on the first
 * render. The card test is the one with real state behind it: it opens a store, writes a record
 * and then drives the card through play, return, close and a new offer.
 */
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useIconLooks } from '../../icon_helper/testing/iconLooks';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { SessionType } from '@app/api_service/models/SessionType';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import styles from './Icons.module.css';
import {
  CalendarIcon,
  ColumnListWithSeperator,
  ExamIcon,
  HtmlImage,
  levelColor,
  RowListWithSeperator,
  scrollListenerWithPagination,
  UserImage,
} from './Icons';
import { RecentVideoCard, recentVideoCardFlag } from './RecentVideoCard';

beforeEach(resetKit);

describe('ExamIcon', () => {
  it('draws the icon table look, and no border at borderWidth 0', async () => {
    useIconLooks({
      ssc: {
        primary: '#112233',
        secondary: '#445566',
        dropShadow1: '#00000033',
        imageUrl: 'https://cdn.example.net/i.png',
      },
    });
    const { rerender } = render(<ExamIcon iconKey="ssc" />);
    const icon = screen.getByTestId('exam-icon');
    expect(icon.style.border).toBe('2px solid #e8e7ee');
    expect(icon.style.backgroundImage).toContain('#112233');
    // Just the first shadow is in the table, so the missing second one has to be dropped without
    // leaving a stray comma in the value.
    expect(icon.style.boxShadow).toBe('0 2.1px 2.8px #00000033');
    await waitFor(() =>
      expect(icon.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.net/i.png'),
    );
    rerender(<ExamIcon iconKey="ssc" borderWidth={0} diameter={40} />);
    // At width 0 the border style is left out altogether, so the inline value is an empty string
    // and not '0px'.
    expect(screen.getByTestId('exam-icon').style.borderWidth).toBe('');
    expect(screen.getByTestId('exam-icon').style.width).toBe('40px');
  });
});

describe('CalendarIcon', () => {
  // The first path has outer spaces and a capital extension, so both must be ignored when the kind
  // is chosen. A gif belongs to neither kind and leaves an empty span.
  it.each([
    [' https://cdn.example.net/Cal.PNG ', 'raster'],
    ['app_assets/svg/calender_test_series.svg', 'svg'],
    ['https://cdn.example.net/cal.gif', 'none'],
  ])('%s is a %s image', (path, kind) => {
    render(<CalendarIcon path={path} color="#7c5efa" />);
    expect(screen.getByTestId('calendar-icon').querySelector('[data-kind]')?.getAttribute('data-kind')).toBe(
      kind,
    );
  });
});

describe('UserImage', () => {
  // An absent level is white, but an empty text is a level that matches no name and falls through
  // to red.
  it.each([
    [undefined, '#ffffff'],
    ['High', '#2cddc7'],
    ['Medium', '#ddaa33'],
    ['Med', '#ddaa33'],
    ['Low', '#ff3131'],
    ['', '#ff3131'],
  ])('level %s rings in %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
  });

  // No picture is passed, so the fallback address is used. The pattern fixes just its end, leaving
  // the host and any prefix open.
  it('uses the default picture when the address is absent', async () => {
    render(<UserImage size={50} value={40} level="High" />);
    await waitFor(() =>
      expect(screen.getByTestId('user-image').querySelector('img')?.getAttribute('src')).toMatch(
        /app_assets\/images\/avatar\.png$/,
      ),
    );
  });
});

describe('separated lists', () => {
  // The builder gets the index of the gap, not of the view: three views have gaps 0 and 1, and one
  // view has none.
  it('calls no builder for one view, and 0 and 1 for three', () => {
    const builder = vi.fn((i: number) => <hr data-testid={`sep${i}`} />);
    // The views are passed as one array expression because the lists read children.length and call
    // forEach. A lone element written directly would reach them as an object without either.
    const { rerender } = render(
      <ColumnListWithSeperator seperatorBuilder={builder}>{[<b key="a">a</b>]}</ColumnListWithSeperator>,
    );
    expect(builder).not.toHaveBeenCalled();
    rerender(
      <RowListWithSeperator seperatorBuilder={builder}>
        {[<b key="a">a</b>, <b key="b">b</b>, <b key="c">c</b>]}
      </RowListWithSeperator>,
    );
    // The mock is not cleared between the two renders; the single-view list made no calls, so
    // these all come from the row.
    expect(builder.mock.calls.map((c) => c[0])).toEqual([0, 1]);
    // An hr has no text, so the || falls through to its test id and separators show up in the
    // order.
    const order = [...screen.getByText('a').parentElement!.children].map(
      (el) => el.textContent || el.getAttribute('data-testid'),
    );
    expect(order).toEqual(['a', 'sep0', 'b', 'sep1', 'c']);
  });

  // The builder returns undefined for gap 0, so a and b touch, while gap 1 still gets its hr.
  it('leaves two views adjacent where the builder gives nothing, and an empty list gives an empty box', () => {
    const { container, rerender } = render(
      <ColumnListWithSeperator seperatorBuilder={(i) => (i === 0 ? undefined : <hr />)}>
        {[<b key="a">a</b>, <b key="b">b</b>, <b key="c">c</b>]}
      </ColumnListWithSeperator>,
    );
    // Each view sits in a fragment, which adds no element, so the tags are direct children of the
    // list.
    expect([...screen.getByText('a').parentElement!.children].map((el) => el.tagName)).toEqual([
      'B',
      'B',
      'HR',
      'B',
    ]);
    rerender(<ColumnListWithSeperator>{[]}</ColumnListWithSeperator>);
    const empty = container.firstElementChild as HTMLElement;
    expect(empty.childNodes).toHaveLength(0);
    expect(empty.className).toBe(styles.emptyList);
  });
});

describe('HtmlImage', () => {
  // '42.5' becomes a pixel height, 'tall' converts to NaN and is dropped like a missing height,
  // and an address that is not accepted renders nothing.
  it.each([
    [{ src: 'https://cdn.example.net/q.png', height: '42.5' }, 'https://cdn.example.net/q.png', '42.5px'],
    [{ src: 'https://cdn.example.net/q.png', height: 'tall' }, 'https://cdn.example.net/q.png', ''],
    [{ src: 'https://cdn.example.net/q.png' }, 'https://cdn.example.net/q.png', ''],
    [{ src: 'javascript:alert(1)', height: '10' }, undefined, undefined],
  ])('%j', async (attributes, src, height) => {
    const { container } = render(<HtmlImage attributes={attributes} />);
    if (src === undefined) {
      // The span is in the selector too, so a placeholder would also fail the test, not just an
      // img.
      expect(container.querySelector('img, span')).toBeNull();
      return;
    }
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe(src));
    expect(container.querySelector('img')?.style.height).toBe(height);
  });
});

describe('scrollListenerWithPagination', () => {
  // The end is at 1000 - 400 = 600. At 300 the check 600 <= 300.5 fails; at 600 it holds.
  it('calls back on every scroll that rests at the end', () => {
    const list = document.createElement('div');
    // The test DOM does no layout, so both sizes are defined by hand on the element.
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    Object.defineProperty(list, 'clientHeight', { value: 400 });
    const callback = vi.fn();
    scrollListenerWithPagination(callback, list);
    list.scrollTop = 300;
    list.dispatchEvent(new Event('scroll'));
    expect(callback).not.toHaveBeenCalled();
    list.scrollTop = 600;
    list.dispatchEvent(new Event('scroll'));
    // The second event comes without movement and still counts, because the listener keeps no
    // memory of earlier calls.
    list.dispatchEvent(new Event('scroll'));
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

/**
 * A bare controller is enough, since update is the one thing the card calls on its host.
 */
class HostController extends Controller {
  static override readonly registryName = 'RecentCardHost';
}

describe('RecentVideoCard', () => {
  it('disappears on close and shows again only when the flag is set again', async () => {
    // The order matters: the store is opened, then the tracker, then the record is written, all
    // before the render, because the card draws nothing without a record. The time in the name
    // keeps runs apart.
    KvStore.resetForTests();
    KvStore.init(`/recent-card-test/${Date.now()}`);
    await HiveVideoTracker.initialize();
    // There is no title, which leads to the 'No Name' text. The 30_500 watched must open the
    // session at whole second 30.
    await HiveVideoTracker.replaceRecentVideo({
      sessionId: 7,
      sessionType: SessionType.MONO_RECORDING_SESSION,
      durationWatched: 30_500,
      totalVideoDuration: 120_000,
      teacherName: 'Asha',
    });
    recentVideoCardFlag.value = true;
    const host = new HostController();
    const update = vi.spyOn(host, 'update');
    // The extra route gives play a page to land on.
    renderOnNavigator(() => <RecentVideoCard host={host} />, {
      '/main_session_page': () => <div>session</div>,
    });
    expect(screen.getByText('No Name')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    fireEvent.click(screen.getByTestId('recent-play'));
    expect(navigator.top?.name).toBe('/main_session_page');
    expect(navigator.top?.arguments).toBeInstanceOf(MainSessionPageArguments);
    expect(navigator.top?.arguments).toMatchObject({
      sessionId: 7,
      sessionType: SessionType.MONO_RECORDING_SESSION,
      startAtSeconds: 30,
    });
    // The session page lies on top after play, so it is popped before the card's close button is
    // used.
    act(() => navigator.pop());
    fireEvent.click(screen.getByTestId('recent-close'));
    expect(update).toHaveBeenCalled();
    expect(screen.queryByTestId('recent-video-card')).toBeNull();
    // The record was never removed, so setting the flag is enough. The act wrapper flushes the
    // observer's new render before the check.
    act(() => {
      recentVideoCardFlag.value = true;
    });
    expect(screen.getByTestId('recent-video-card')).toBeTruthy();
    // The flag lives in the module and not in the component, so it is put back by hand.
    recentVideoCardFlag.value = false;
  });
});
