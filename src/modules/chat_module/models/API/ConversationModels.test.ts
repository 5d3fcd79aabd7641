/*
 * Checks the conversation list from the server's JSON to the texts on its tiles. Plain JSON
 * objects go through the record classes' fromJson, and the results are handed to the unread count,
 * the preview text and the cache adapters. What a tile shows depends on the stored user id, so
 * that id is set again before each test. The relative time is tested apart from the records,
 * against a fixed present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import { unreadConversationCount } from '../../controllers/ChatListController';
import { relativeTimeAgo } from '../../helpers/relativeTime';
import { conversationPreview } from '../../widgets/ChatUserTileWidget';
import {
  conversationAdapters,
  ConversationListModel,
  ConversationListModel_HiveListStore,
  ConversationResponseModel,
} from './ConversationModels';

// User id 101 is the signed-in learner here: a message whose user_id is 101 gets the prefix "You",
// and one from user 9 gets its sender's name.
beforeEach(() => {
  SharedPref.init();
  SharedPref.userID = 101;
});

/**
 * The extra keys are spread last so that they replace the defaults: { code: '200' } turns the
 * valid number into text and makes the answer unreadable.
 */
const answer = (data: unknown, extra: object = {}) => ({
  status: 'success',
  code: 200,
  message: 'ok',
  data,
  config: [],
  ...extra,
});
const conversation = (json: object) => ConversationListModel.fromJson({ chat_id: 1, ...json });

describe('the conversation answer', () => {
  it.each([
    ['without "data"', { status: 'success', code: 200, message: 'ok', config: [] }],
    ['with "data" null', answer(null)],
  ])('reads %s as no conversations', (_label, json) => {
    expect(ConversationResponseModel.fromJson(json).conversations).toEqual([]);
  });

  it.each([
    ['"config" is missing', { status: 'success', code: 200, message: 'ok', data: null }],
    ['"data" holds no "conversations"', answer({})],
    ['"code" is text', answer(null, { code: '200' })],
  ])('fails when %s', (_label, json) => {
    expect(() => ConversationResponseModel.fromJson(json)).toThrow();
  });

  it('counts the conversations with unread messages, not the messages: 5, 0, 1 and absent give 2', () => {
    const list = [5, 0, 1, undefined].map((n) => conversation({ unread_count: n }));
    expect(unreadConversationCount(list)).toBe(2);
  });

  it('keeps the list in the cache record with its nested records', () => {
    // The list record holds conversations, which hold a group and a message, so the adapters of
    // all four record types are registered before anything is encoded.
    const registry = new AdapterRegistry();
    for (const adapter of conversationAdapters) registry.register(adapter as TypeAdapter<object>);
    const record = new ConversationListModel_HiveListStore({
      data: [
        conversation({
          unread_count: 3,
          group: { id: 2, title: 'Doubts', thumbnail: null },
          message: { id: 9, type: 'image', read: true },
        }),
        conversation({}),
      ],
    });
    const back = decodeValue(encodeValue(record, registry), registry) as ConversationListModel_HiveListStore;
    expect(back.data).toEqual(record.data);
    expect(back.data[1].message).toBeUndefined();
    // An absent group or message leaves its key out of the JSON, while an absent unread count is
    // written as null. Code that compares or resends this JSON sees that difference.
    expect(back.data[1].toJson()).toEqual({ chat_id: 1, unread_count: null });
  });
});

describe('the tile texts', () => {
  it.each([
    [
      'the learner’s own text',
      { user_id: 101, sender_name: 'Aarav', type: 'text', message: 'Thanks' },
      'You: Thanks',
    ],
    ['a sender without a name', { user_id: 9, type: 'image' }, ': Image'],
    ['a teacher’s document', { user_id: 9, sender_name: 'Kavya', type: 'document' }, 'Kavya: Document'],
    ['a text of another type without text', { user_id: 9, sender_name: 'Kavya', type: 'poll' }, 'Kavya: '],
  ])('%s', (_label, message, preview) => {
    expect(conversationPreview(conversation({ message }))).toBe(preview);
  });

  // The two cases end in an empty text by different routes: without a message there is nothing to
  // preview, while "soon" is present but cannot be parsed as a date.
  it('has no preview and no time without a last message, and no time for an unreadable one', () => {
    expect(conversationPreview(conversation({}))).toBe('');
    expect(conversation({ message: { sent_at: 'soon' } }).message?.lastMessageTime()).toBe('');
  });
});

describe('the relative time', () => {
  // A fixed present keeps the results independent of the clock; ago(90) builds a sending time 90
  // seconds before it.
  const now = new Date('2026-12-27T12:00:00Z');
  const ago = (seconds: number) => relativeTimeAgo(new Date(now.getTime() - seconds * 1000), now);
  const m = 60;
  const h = 60 * m;
  const d = 24 * h;

  // These values lie inside their steps and show the rounding: 100 seconds is 1.67 minutes and
  // reads 2, 100 days is 3.33 months of 30 days and reads 3, and 800 days is 2.19 years of 365
  // days and reads 2.
  it.each([
    [30, 'a moment ago'],
    [100, '2 minutes ago'],
    [50 * m, 'about an hour ago'],
    [3 * h, '3 hours ago'],
    [30 * h, 'a day ago'],
    [45 * d, 'about a month ago'],
    [100 * d, '3 months ago'],
    [400 * d, 'about a year ago'],
    [800 * d, '2 years ago'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  // The upper limits are exclusive, so a value equal to a limit takes the next step. At 90
  // seconds, 1.5 minutes rounds up to 2, which is why "1 minutes" cannot appear. A negative age
  // falls under the first limit.
  it.each([
    [44.9, 'a moment ago'],
    [45, 'a minute ago'],
    [89.9, 'a minute ago'],
    [90, '2 minutes ago'],
    [45 * m, 'about an hour ago'],
    [90 * m, '2 hours ago'],
    [24 * h, 'a day ago'],
    [48 * h, '2 days ago'],
    [30 * d, 'about a month ago'],
    [60 * d, '2 months ago'],
    [365 * d, 'about a year ago'],
    [730 * d, '2 years ago'],
    [-3600, 'a moment ago'],
  ])('at the boundary %d seconds: %s', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });
});
