import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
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
    Object.defineProperty(controller.chatHiveHelper, 'latestPage', {
      get: () => new ChatMessageListModel(group, []),
    });
    return controller;
  }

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

  it.each([
    ['shows the fetched messages', false, 'chat-message-list'],
    ['shows the error view when the fetch fails', true, 'state-status'],
  ])('%s', async (_label, fails, shown) => {
    if (fails) await failRoute(contract.server, 'GET /api/v6/chat/:id/messages', 500);
    renderOnNavigator(() => <div data-testid="home" />, { '/chat_screen': ChatScreen });
    await act(async () => void navigator.push('/chat_screen', new ChatScreenArguments('11')));
    expect(await screen.findByTestId(shown, {}, { timeout: 5_000 })).toBeTruthy();
  });
});
