import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { chatTexts } from '../chatTexts';
import { ChatScreenController } from '../controllers/ChatScreenController';
import { ChatMessageListModel, Group } from '../models/ChatMessageModels';
import { ChatTextFeildWidget } from '../widgets/ChatInputWidgets';
import { chatScreenBody } from './ChatScreen';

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
