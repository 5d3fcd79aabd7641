/*
 * Checks how a thread's messages are read from JSON and how they survive the binary cache form.
 * The type of a message picks its record class, and the stored user id decides at reading time
 * whether the learner is its sender. The round trips encode and decode through one registry
 * holding all the chat adapters, and the sender tests depend on the preferences being reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import {
  ChatImageMessageDataModel,
  ChatMessageListModel,
  ChatMessageListResponseModel,
  ChatPDFMessageDataModel,
  ChatTextMessageDataModel,
  chatMessageAdapters,
  getChatModel,
  MessageSenderType,
} from './ChatMessageModels';

const registry = new AdapterRegistry();
for (const adapter of chatMessageAdapters) registry.register(adapter as TypeAdapter<object>);
/**
 * Encoding and decoding use the same registry, so a record comes back through the adapter that
 * wrote it.
 */
const roundTrip = (value: unknown) => decodeValue(encodeValue(value, registry), registry);

const text = {
  id: 1,
  user_id: 101,
  sender_name: 'Aarav',
  type: 'text',
  message: 'Hi',
  read: true,
  sent_at: '2026-12-20 09:30:00',
};
/**
 * This image has no "sent_at": its time comes from "timestamp", whereas the text and the document
 * must carry a readable "sent_at".
 */
const image = {
  id: 2,
  user_id: 9001,
  sender_name: 'Kavya',
  type: 'image',
  attachment_url: '/a.png',
  timestamp: '2026-12-20T09:31:00Z',
};
const pdf = {
  id: 3,
  user_id: 9001,
  type: 'document',
  attachment_url: '/x/Polity%20notes.pdf',
  sent_at: '2026-12-20T09:32:00Z',
};

// Some sender rows store 101 and later rows expect no stored id, so the preferences have to start
// afresh for each row.
beforeEach(() => SharedPref.init());

describe('the kind and the sender of a message', () => {
  it.each([
    ['text', text, ChatTextMessageDataModel],
    ['image', image, ChatImageMessageDataModel],
    ['document', pdf, ChatPDFMessageDataModel],
    ['another type', { ...pdf, type: 'video' }, ChatPDFMessageDataModel],
    ['no type', { ...pdf, type: undefined }, ChatPDFMessageDataModel],
  ])('%s reads as its record', (_label, json, kind) => {
    expect(getChatModel(json)).toBeInstanceOf(kind);
  });

  // With nothing stored the id reads as 0, so a sender with id 0 compares equal and counts as the
  // learner. An id of 101 is the learner's just while 101 is stored.
  it.each([
    [101, 101, MessageSenderType.user],
    [101, 9001, MessageSenderType.other],
    // Nobody stored (0): every real sender is someone else.
    [undefined, 101, MessageSenderType.other],
    [undefined, 0, MessageSenderType.user],
  ])('stored id %s, sender %s: %s', (stored, sender, expected) => {
    if (stored !== undefined) SharedPref.userID = stored;
    expect(getChatModel({ ...text, user_id: sender }).senderType).toBe(expected);
  });

  it('times an image by "timestamp", else by the present, keeping "sent_at" as sent', () => {
    expect(getChatModel(image).messageTime.toISOString()).toBe('2026-12-20T09:31:00.000Z');
    // The clock is read before the message is, so the present taken as its time cannot be earlier
    // than this value. The unreadable "sent_at" does no harm, because an image keeps it as plain
    // text and does not parse it.
    const before = Date.now();
    const untimed = getChatModel({ ...image, timestamp: null, sent_at: 'whenever' });
    expect(untimed.messageTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(untimed.sentAt).toBe('whenever');
  });

  // A valid text stands before the bad message in the page, so the throw shows that one unreadable
  // message is not skipped: the whole page is refused.
  it.each([
    ['a text without its message', { ...text, message: undefined }],
    ['a text without "sent_at"', { ...text, sent_at: undefined }],
    ['a text whose "sent_at" is no date', { ...text, sent_at: 'yesterday' }],
    ['an image without its address', { ...image, attachment_url: undefined }],
    ['a document without "sent_at"', { ...pdf, sent_at: undefined }],
    ['an id that is text', { ...text, id: '1' }],
  ])('fails the whole page for %s', (_label, bad) => {
    expect(() => ChatMessageListModel.fromJson({ messages: [text, bad] })).toThrow();
  });

  it('reads a page without "messages", or with null there, as an empty page', () => {
    expect(ChatMessageListModel.fromJson({ group: { id: 1 } }).messages).toEqual([]);
    expect(ChatMessageListModel.fromJson({ messages: null }).messages).toEqual([]);
    expect(ChatMessageListResponseModel.fromJson({ status: 'success' }).data).toBeUndefined();
  });

  // "/x/Polity%20notes.pdf" is cut after its last slash and "%20" becomes a space. "loading" has
  // no slash, so lastIndexOf gives -1, the cut starts at 0 and the whole text remains.
  it('names a document by its address after the last "/", decoded', () => {
    expect((getChatModel(pdf) as ChatPDFMessageDataModel).fileNameWithExtension).toBe('Polity notes.pdf');
    expect(
      (getChatModel({ ...pdf, attachment_url: 'loading' }) as ChatPDFMessageDataModel).fileNameWithExtension,
    ).toBe('loading');
  });
});

describe('the stored form of a page', () => {
  it('keeps the group and every message of its own kind', () => {
    SharedPref.userID = 101;
    const page = ChatMessageListModel.fromJson({
      group: { id: 1, title: 'Doubts', thumbnail: '/t.png', can_user_reply: true },
      messages: [text, image, pdf],
    });
    const back = roundTrip(page) as ChatMessageListModel;
    expect(back).toEqual(page);
    // toEqual does not compare classes, so the constructors are checked separately; they show that
    // each message went back through the adapter of its own kind.
    expect(back.messages.map((m) => m.constructor)).toEqual([
      ChatTextMessageDataModel,
      ChatImageMessageDataModel,
      ChatPDFMessageDataModel,
    ]);
    // toBe compares identity: the adapter turns the stored byte back into the shared static
    // member, so code may go on comparing senders with ===.
    expect(back.messages[0].senderType).toBe(MessageSenderType.user);
  });

  it('reads a page stored without its group as one without, and a stored null list as empty', () => {
    const back = roundTrip(new ChatMessageListModel({ messages: [] })) as ChatMessageListModel;
    expect(back.group).toBeUndefined();
    expect(back.messages).toEqual([]);
  });

  it.each([
    [0, MessageSenderType.user],
    [1, MessageSenderType.other],
    [7, MessageSenderType.user],
  ])('reads the sender byte %i as %s', (byte, expected) => {
    const bytes = encodeValue(MessageSenderType.other, registry);
    // The adapter writes the sender's index as a single byte, which ends the encoded value.
    // Overwriting it gives stored forms that the writer itself does not produce, such as 7; a byte
    // other than 1 reads as the learner.
    bytes[bytes.length - 1] = byte;
    expect(decodeValue(bytes, registry)).toBe(expected);
  });
});
