/*
 * Checks the thread page from its parts up to the whole: the pure choice of body, the input bar
 * alone, then the page opened by a route against a contract server. The page tests run with a
 * store that was never opened, so what they show comes from the requests. The scrolling tests
 * judge paging by the query of the last request the server received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { KvStore } from '@platform/kv_store/KvStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { chatTexts } from '../chatTexts';
import { ChatScreenController } from '../controllers/ChatScreenController';
import { ChatMessageListModel, Group } from '../models/ChatMessageModels';
import { ChatTextFeildWidget } from '../widgets/ChatInputWidgets';
import { ChatScreen, chatScreenBody } from './ChatScreen';

describe("the thread page's body", () => {
  // The rows follow the order of the checks: a closed box wins over a loaded state, held messages
  // win over a failure, and being offline matters only once an empty box meets a failed request.
  it.each([
    [false, true, ViewState.loaded, false, 'loading'],
    [true, true, ViewState.idle, false, 'loading'],
    [true, true, ViewState.loading, false, 'loading'],
    [true, true, ViewState.failure, true, 'offline'],
    [true, true, ViewState.failure, false, 'error'],
    [true, false, ViewState.failure, false, 'messages'],
    [true, false, ViewState.idle, true, 'messages'],
    [true, true, ViewState.loaded, false, 'messages'],
  ] as const)('box open %s, empty %s, state %s, offline %s: %s', (open, empty, state, offline, body) => {
    expect(chatScreenBody(open, empty, state, offline)).toBe(body);
  });
});

describe('the input bar', () => {
  /** A thread controller whose stored page has this group; never started. */
  function withGroup(group: Group | undefined): ChatScreenController {
    const controller = new ChatScreenController('11');
    // An own property on this one helper hides its real `latestPage`, so the bar can be drawn
    // without a store or a request.
    Object.defineProperty(controller.chatHiveHelper, 'latestPage', {
      get: () => new ChatMessageListModel({ group, messages: [] }),
    });
    return controller;
  }

  // Only an explicit true opens the bar; a missing answer or group counts as closed. The notice
  // and the inputs never show together.
  it.each([
    ['replies allowed', new Group({ id: 1, canUserReply: true }), true],
    ['replies closed', new Group({ id: 1, canUserReply: false }), false],
    ['no answer about replies', new Group({ id: 1 }), false],
    ['no group', undefined, false],
  ])('%s', (_label, group, bar) => {
    render(<ChatTextFeildWidget controller={withGroup(group)} />);
    expect(screen.queryByTestId('chat-input') !== null).toBe(bar);
    expect(screen.queryByTestId('chat-attach') !== null).toBe(bar);
    expect(screen.queryByText(chatTexts().onlyAdmin) !== null).toBe(!bar);
  });
});

describe('a thread whose stored page cannot be opened', () => {
  const contract = startContractForFile();

  beforeEach(async () => {
    await resetContractServer(contract.server);
    resetKit();
    signIn();
    // A store that was never opened refuses every box.
    await KvStore.close();
    KvStore.resetForTests();
  });

  // The refused box counts as open but empty, so the request decides: a loaded state gives the
  // list, a failure the error view.
  it.each([
    ['shows the fetched messages', false, 'chat-message-list'],
    ['shows the error view when the fetch fails', true, 'state-status'],
  ])('%s', async (_label, fails, shown) => {
    // Must come before the push, since opening the page sends the request that has to fail.
    if (fails) await failRoute(contract.server, 'GET /api/v6/chat/:id/messages', 500);
    renderOnNavigator(() => <div data-testid="home" />, { '/chat_screen': ChatScreen });
    await act(async () => void navigator.push('/chat_screen', new ChatScreenArguments('11')));
    expect(await screen.findByTestId(shown, {}, { timeout: 5_000 })).toBeTruthy();
  });
});

describe('older messages from the thread page', () => {
  const contract = startContractForFile();

  beforeEach(async () => {
    await resetContractServer(contract.server);
    resetKit();
    signIn();
    await KvStore.close();
    KvStore.resetForTests();
  });

  /** The thread's page open on its fetched messages; the list measures as `size` says. */
  async function openThread(chatId: string, size: { scroll: number; view: number }) {
    renderOnNavigator(() => <div data-testid="home" />, { '/chat_screen': ChatScreen });
    await act(async () => void navigator.push('/chat_screen', new ChatScreenArguments(chatId)));
    const list = await screen.findByTestId('chat-message-list', {}, { timeout: 5_000 });
    await vi.waitFor(async () => {
      expect((await lastRequest(contract.server, 'GET', `v6/chat/${chatId}/messages`)).rawQuery).toBeTruthy();
    });
    // The test DOM lays nothing out, so the sizes are supplied here. The getters read `size` on
    // each access, which lets a test shrink the list later.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => size.scroll });
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => size.view });
    return list;
  }

  const scrollTo = (list: HTMLElement, top: number) => {
    // Set before the event, because the page's handler reads the position from the element.
    list.scrollTop = top;
    fireEvent.scroll(list);
  };

  /** The query of the last page of the thread asked for, once the page has had time to ask. */
  async function lastAsked(chatId: string): Promise<string> {
    // A request that should not happen gives nothing to wait for, so a fixed pause lets it show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return (await lastRequest(contract.server, 'GET', `v6/chat/${chatId}/messages`)).rawQuery;
  }

  // With 900 over a view of 600 the list can scroll by 300, so going from 300 to 0 asks. At 100 it
  // cannot scroll, and the same move to 0 is ignored.
  it.each([
    [
      'scrolling up to the top of a list taller than its view asks for older messages',
      900,
      'per_page=20&last_message_id=2001',
    ],
    ['a list that shrank below its view, put back at its top, asks for none', 100, 'per_page=20'],
  ])('a short thread: %s', async (_label, height, asked) => {
    const size = { scroll: 900, view: 600 };
    const list = await openThread('12', size);
    scrollTo(list, 300);
    size.scroll = height;
    scrollTo(list, 0);
    expect(await lastAsked('12')).toBe(asked);
  });

  // 300 in a view of 600 cannot scroll, so the list asks by itself. Thread 11 sends no id first,
  // then 1026, then 1006, and the five messages that come back stop it.
  it.each([
    [
      // 1045 to 1026, then 1025 to 1006, then the last five: a page that is not full ends it.
      'full pages ask for the pages before them until one is not full',
      '11',
      'per_page=20&last_message_id=1006',
    ],
    ['a first page that is not full asks for nothing', '12', 'per_page=20'],
  ])('in a list too short to scroll, %s', async (_label, chatId, asked) => {
    await openThread(chatId, { scroll: 300, view: 600 });
    expect(await lastAsked(chatId)).toBe(asked);
  });
});
