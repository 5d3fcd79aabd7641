/*
 * Exercises one open chat thread against a contract server: its stored and fetched newest page,
 * incoming messages, older pages, sending texts and attachments, and catching up after a dropped
 * socket. A test opens a thread through the registry, acts on the controller, then compares the
 * ids it shows, newest first, with what the server recorded. The socket's connect is replaced by a
 * no-op in the shared setup, so messages are handed straight to onNewMessage; the last group takes
 * the real socket back. Server scenario, store root and connectivity are shared state that is set
 * anew before a test, and closing the controller ends it.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { AppSettings } from '@platform/AppSettings';
import { LocalFilePicker, localPickedFile } from '@platform/file_picker';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { LocalConnectivity } from '@platform/connectivity';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../test/contractServer';
import { snacks } from '../../../test/appState';
import { chatTexts } from '../chatTexts';
import { chatBoxName } from '../helpers/ChatHiveHelper';
import { ChatMessageListModel, getChatModel, placeholderMessageId } from '../models/ChatMessageModels';
import { registerChatModule } from '../registerChatModule';
import { ChatScreenController } from './ChatScreenController';

const contract = startContractForFile();
let storeRoot = 0;
let picker: LocalFilePicker;
let noSocket: { mockRestore(): void } | undefined;

/**
 * Calls the server directly, past the app's request layer: a body makes it a POST, no body a GET.
 */
async function control(path: string, body?: object): Promise<{ data: Record<string, unknown> }> {
  const res = await fetch(`${contract.server.url}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { data: Record<string, unknown> };
}
/**
 * What the server accepted so far. A send that failRoute refused does not appear here, so the
 * lists tell accepted sends from attempts.
 */
const sent = async () =>
  (await control('/api/__contract/chat/sent')).data as {
    markReads: { chatId: number }[];
    sends: { text?: string; attachment?: { type: string; url: string } }[];
    joins: { chatId: number }[];
  };

/** Threads with odd records: Quant Practice's page cannot be read, the office's has no messages. */
const oddThreads = () => control('/__contract/reset', { scenario: 'chat_odd_threads' });

const attachmentSettings = AppSettings as { chatAttachmentBaseUrl: string };
/**
 * Kept for afterEach, because the setting outlives a test. The controller copies the address into
 * a field when it is constructed, so a test's value has to be in place before the thread is
 * opened.
 */
const attachmentsBefore = attachmentSettings.chatAttachmentBaseUrl;

beforeEach(async () => {
  // The server takes only attachments served from its own address.
  attachmentSettings.chatAttachmentBaseUrl = `${contract.server.url}/blob-public`;
  await control('/__contract/reset', { scenario: 'default' });
  signIn(fixtureLearners.aarav);
  // The same learner number stands in placeholder() and in the attachment path the upload test
  // expects.
  SharedPref.userID = 101;
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerChatModule();
  KvStore.init(`/chat-thread/${++storeRoot}`);
  await HiveCacheManager.initialize();
  picker = new LocalFilePicker();
  Platform.set({ connectivity: new LocalConnectivity('wifi'), filePicker: picker });
  // The controller's offline check reads this value at the moment of sending, so a test goes
  // offline by changing it after the thread is open.
  connectivityWatch.result = 'wifi';
  // The socket is the journey's; here its events are handed in.
  noSocket = vi.spyOn(ChatScreenController.prototype, 'connect').mockImplementation(() => undefined);
});

afterEach(() => {
  attachmentSettings.chatAttachmentBaseUrl = attachmentsBefore;
  // Closing comes before the spy is restored; it also disconnects a real socket, closes the
  // thread's box and releases local picture addresses.
  Get.deleteByName(ChatScreenController.registryName, { force: true });
  // Restored alone: the shared setup keeps its own spy on console.error.
  noSocket?.mockRestore();
});

/** A thread opened as its page opens it; resolves once its first page has been asked for and answered. */
async function opened(chatId = '11'): Promise<ChatScreenController> {
  const controller = Get.put(new ChatScreenController(chatId));
  // This settles when the box is open and the first fetch has merely begun, so the view state
  // still has to be waited for. A thread that keeps showing its stored page after a failed fetch
  // stays at alternateDataView and would never get past the wait below.
  await controller.started;
  await vi.waitFor(() => expect(controller.threadState.currentViewState).not.toBe(ViewState.idle));
  await vi.waitFor(() =>
    expect([ViewState.loaded, ViewState.failure]).toContain(controller.threadState.currentViewState),
  );
  return controller;
}

const ids = (c: ChatScreenController) => c.threadState.data?.messages.map((m) => m.id);
/**
 * A message as the socket delivers it, from a sender other than learner 101; `extra` overrides
 * fields.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  user_id: 9001,
  sender_name: 'Kavya',
  type: 'text',
  message: `m${id}`,
  sent_at: '2026-12-27 10:00:00',
  ...extra,
});
const placeholder = () =>
  getChatModel({
    id: placeholderMessageId,
    user_id: 101,
    type: 'document',
    attachment_url: 'loading',
    sent_at: '2026-12-27 10:00:00.000000',
  });

describe('the newest page and the thread box', () => {
  it('adds the first page under key 0, shows it first on the next opening and replaces it', async () => {
    const first = await opened();
    expect(ids(first)?.slice(0, 2)).toEqual([1045, 1044]);
    await vi.waitFor(async () => expect((await sent()).markReads).toHaveLength(1));
    // The page is written to the box without being awaited by the fetch, hence the wait.
    await vi.waitFor(() => expect(first.chatHiveHelper.box?.keys).toEqual([0]));
    Get.deleteByName(ChatScreenController.registryName, { force: true });

    // Posted while no controller is open, so only a fetched page can bring it: the stored page
    // still begins with 1045, the server's with 6000.
    await control('/api/__contract/chat/teacher-post', { chat_id: 11, text: 'Later' });
    const second = Get.put(new ChatScreenController('11'));
    await second.started;
    // The stored page shows while the server is asked.
    expect(second.threadState.currentViewState).toBe(ViewState.alternateDataView);
    expect(ids(second)?.[0]).toBe(1045);
    await vi.waitFor(() => expect(second.threadState.currentViewState).toBe(ViewState.loaded));
    await vi.waitFor(() => expect(second.chatHiveHelper.latestPage?.messages[0].id).toBe(6000));
    expect(second.chatHiveHelper.box?.keys).toEqual([0]);
  });

  it.each([
    ['without a stored page, a page that cannot be read is the failure', '13', ViewState.failure],
    ['a thread without "messages" is an empty page', '14', ViewState.loaded],
  ])('%s', async (_label, chatId, state) => {
    // Has to run before the thread is opened, because it replaces the default scenario the shared
    // setup chose.
    await oddThreads();
    const controller = await opened(chatId);
    expect(controller.threadState.currentViewState).toBe(state);
  });

  it('keeps the stored page when the newest page fails', async () => {
    await oddThreads();
    const stored = ChatMessageListModel.fromJson({ group: { id: 3 }, messages: [message(1)] });
    const box = await KvStore.openBox<ChatMessageListModel>(chatBoxName('13'));
    await box.put(0, stored);
    // Closed again before the controller opens the same box by itself; key 0 is where it looks for
    // the newest page.
    await box.close();
    // Put directly instead of through opened(), which waits for loaded or failure; here the state
    // is meant to stay at the stored page.
    const controller = Get.put(new ChatScreenController('13'));
    await controller.started;
    await vi.waitFor(async () => expect((await sent()).markReads).toHaveLength(0));
    // The state and the empty list of reads hold from the start, so only a pause gives the failed
    // answer time to disturb them.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.threadState.currentViewState).toBe(ViewState.alternateDataView);
    expect(ids(controller)).toEqual([1]);
  });
});

describe('a new message', () => {
  it.each([
    ['goes in front', [], [7001, 1045]],
    ['replaces the learner’s stand-in, whoever sent it', ['placeholder'], [7001, 1045]],
    [
      'replaces only the first of two stand-ins',
      ['placeholder', 'placeholder'],
      [7001, placeholderMessageId, 1045],
    ],
  ])('%s', async (_label, stand, expected) => {
    const controller = await opened();
    const list = controller.threadState.data!;
    controller.threadState.updateData(list.withMessages([...stand.map(placeholder), ...list.messages]));
    controller.onNewMessage(message(7001));
    expect(ids(controller)?.slice(0, expected.length)).toEqual(expected);
    // One read for the opened page and one for the new message.
    await vi.waitFor(async () => expect((await sent()).markReads).toHaveLength(2));
  });

  it('is the only message of an empty thread', async () => {
    await oddThreads();
    const controller = await opened('14');
    // The empty page still counts as data, and that matters: setMessages does nothing while the
    // thread has no page at all.
    controller.onNewMessage(message(7001));
    expect(ids(controller)).toEqual([7001]);
  });

  it('is dropped unread when it cannot be read', async () => {
    const controller = await opened();
    // The read sent for the opened page must be in first; otherwise it could arrive later and look
    // like a read of a dropped message.
    await vi.waitFor(async () => expect((await sent()).markReads).toHaveLength(1));
    // An object that lacks most of a message's fields, then something that is no object: both
    // throw while being parsed and end in the catch, before the list or the read call is reached.
    controller.onNewMessage({ id: 7, type: 'text' });
    controller.onNewMessage('nonsense');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ids(controller)?.[0]).toBe(1045);
    expect((await sent()).markReads).toHaveLength(1);
  });

  it('that comes before the page is held, put in front of it without doubles, and read with it', async () => {
    // Not awaited, so the box is still opening and the view is not loaded; onNewMessage therefore
    // holds what it gets.
    const controller = Get.put(new ChatScreenController('11'));
    // Before the answer: one the page will hold too, and one it will not.
    controller.onNewMessage(message(1045));
    controller.onNewMessage(message(7001));
    controller.onNewMessage(message(7001));
    expect(controller.threadState.currentViewState).not.toBe(ViewState.loaded);
    expect((await sent()).markReads).toHaveLength(0);
    await vi.waitFor(() => expect(controller.threadState.currentViewState).toBe(ViewState.loaded));
    // Held were 1045 and 7001, the repeated 7001 being refused by its id. The page already
    // contains 1045, so 7001 alone is put in front.
    expect(ids(controller)?.slice(0, 3)).toEqual([7001, 1045, 1044]);
    // The stored page is the server's alone.
    await vi.waitFor(() => expect(controller.chatHiveHelper.latestPage?.messages[0].id).toBe(1045));
    await vi.waitFor(async () => expect((await sent()).markReads).toHaveLength(1));
  });
});

describe('older pages', () => {
  it('asks after the oldest id until an empty page ends it', async () => {
    const controller = await opened();
    const lengths: number[] = [];
    for (let i = 0; i < 4; i++) {
      await controller.fetchOldChatMessages();
      lengths.push(controller.threadState.data!.messages.length);
    }
    // The first older page brings the list to 40, the second adds the last 5. A short page does
    // not end the paging; the empty third one does, and the fourth call changes nothing.
    expect(lengths).toEqual([40, 45, 45, 45]);
    expect(controller.reachedOldestMessage).toBe(true);
    expect(ids(controller)?.at(-1)).toBe(1001);
  });

  it('asks again after a failed page', async () => {
    const controller = await opened();
    await failRoute(contract.server, 'GET /api/v6/chat/:id/messages', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await controller.fetchOldChatMessages();
    expect(controller.olderPages.loadingMore).toBe(false);
    // The failed page added nothing, so this call asks after the same oldest id as before and gets
    // the page that makes 40.
    await controller.fetchOldChatMessages();
    expect(controller.threadState.data!.messages).toHaveLength(40);
  });
});

describe('sending', () => {
  it.each([
    ['an empty field sends nothing', '', 'wifi', []],
    ['blanks are sent as typed', '   ', 'wifi', ['   ']],
    ['offline, nothing is sent', 'Hello', 'none', []],
  ] as const)('%s', async (_label, text, connectivity, texts) => {
    const controller = await opened();
    // Changed only after opening, so the thread itself loads normally and just the send meets the
    // missing connection.
    connectivityWatch.result = connectivity;
    controller.textEditingController.text = text;
    await controller.sendMessage();
    // The text is tested by length and not trimmed, so three blanks go out while an empty field
    // returns early.
    expect((await sent()).sends.map((s) => s.text)).toEqual(texts);
    if (connectivity === 'none') expect(snacks()).toContainEqual([chatTexts().noInternet, '']);
  });

  it('clears the field once the server took the text, and keeps it when it refused', async () => {
    const controller = await opened();
    controller.textEditingController.text = 'Hello';
    await controller.sendMessage();
    expect(controller.textEditingController.text).toBe('');
    await failRoute(contract.server, 'POST /api/v6/chat/:id/send', 500);
    controller.textEditingController.text = 'Again';
    await controller.sendMessage();
    // The field is cleared only on an accepted send, so the learner's text survives the refusal.
    expect(controller.textEditingController.text).toBe('Again');
    expect(snacks()).toContainEqual(['Failed!', 'Something went wrong']);
  });

  it('sends one text at a time: a second tap or Enter while it is on its way sends nothing', async () => {
    const controller = await opened();
    controller.textEditingController.text = 'Hello';
    // Deliberately not awaited: the sending flag is set before the first await inside, so the
    // second call returns at once. The flag falls when the first send ends, which lets "Again"
    // through.
    const first = controller.sendMessage();
    // The server has not answered yet, so the field still holds the text.
    expect(controller.textEditingController.text).toBe('Hello');
    await controller.sendMessage();
    await first;
    expect(controller.textEditingController.text).toBe('');
    controller.textEditingController.text = 'Again';
    await controller.sendMessage();
    expect((await sent()).sends.map((s) => s.text)).toEqual(['Hello', 'Again']);
  });

  it('takes the text again after a refused send', async () => {
    const controller = await opened();
    await failRoute(contract.server, 'POST /api/v6/chat/:id/send', { kind: 'status', status: 500, times: 1 });
    controller.textEditingController.text = 'Hello';
    await controller.sendMessage();
    expect(controller.textEditingController.text).toBe('Hello');
    // The flag is lowered in a finally block, so a refused send does not block this one; with
    // `times: 1` the route answers normally again.
    await controller.sendMessage();
    expect(controller.textEditingController.text).toBe('');
    expect((await sent()).sends.map((s) => s.text)).toEqual(['Hello']);
  });

  it('uploads a document behind a stand-in and announces its public address', async () => {
    const controller = await opened();
    picker.queued.push(localPickedFile('Notes 1.pdf', 1_048_576));
    const sending = controller.sendPDF();
    await vi.waitFor(() => expect(ids(controller)?.[0]).toBe(placeholderMessageId));
    expect(controller.placeholderStatus(controller.threadState.data!.messages[0])).toBe('uploading');
    await sending;
    const [send] = (await sent()).sends;
    expect(send.attachment?.type).toBe('document');
    expect(send.attachment?.url).toMatch(
      /\/blob-public\/chat-attachments\/101\/\d+\/[0-9a-f-]{36}-Notes%201\.pdf$/,
    );
    // The announced address is percent-encoded, the server's blob names are not: "Notes%201.pdf"
    // has to become "Notes 1.pdf" before the two can be compared.
    const path = send.attachment!.url.slice(send.attachment!.url.indexOf('/chat-attachments'));
    const blobs = (await control('/api/__contract/chat/sent')).data.blobs as string[];
    expect(blobs).toContain(decodeURIComponent(path));
  });

  it.each([
    ['the upload address is refused', 'POST /api/v6/chat/:id/attachment-upload'],
    ['the attachment message is refused', 'POST /api/v6/chat/:id/send'],
  ])('marks the stand-in failed when %s, and Retry sends it', async (_label, route) => {
    const controller = await opened();
    // The two routes stop the upload at different steps. Without an upload address no blob path is
    // known and Retry uploads again; when only the message was refused, the path is kept and Retry
    // just announces it.
    await failRoute(contract.server, route, { kind: 'status', status: 500, times: 1 });
    picker.queued.push(localPickedFile('a.pdf', 10));
    await controller.sendPDF();
    // The controller keys its upload and status maps by this very object, so Retry must be given
    // the same instance, not a copy with the same id.
    const stand = controller.threadState.data!.messages[0];
    expect(controller.placeholderStatus(stand)).toBe('failed');
    expect(snacks()).toContainEqual(['Failed!', 'The attachment could not be sent']);
    // A new message does not take a failed stand-in's place.
    controller.onNewMessage(message(7001));
    expect(ids(controller)?.slice(0, 2)).toEqual([7001, placeholderMessageId]);
    await controller.retryUpload(stand);
    expect(ids(controller)?.[0]).toBe(placeholderMessageId);
    expect(controller.placeholderStatus(stand)).toBe('uploading');
    // One entry, as the refused attempt left none.
    expect((await sent()).sends.map((s) => s.attachment?.type)).toEqual(['document']);
  });

  it.each([
    [52_428_800, 1],
    [52_428_801, 0],
  ])('takes a document of %i bytes %i times', async (size, count) => {
    const controller = await opened();
    picker.queued.push(localPickedFile('big.pdf', size));
    await controller.sendPDF();
    const stands = controller.threadState.data!.messages.filter((m) => m.id === placeholderMessageId);
    expect(stands).toHaveLength(count);
    if (count === 0) expect(snacks()).toContainEqual([undefined, 'The file size must not exceed 50 mb']);
  });

  it('leaves the menu open for a picture offline, and closes it for a document even offline', async () => {
    const controller = await opened();
    connectivityWatch.result = 'none';
    controller.overLayHelper.openOverLay();
    // sendImage checks the connection before it closes the menu, sendPDF closes the menu first;
    // offline, both return before the picker is asked.
    await controller.sendImage('gallery');
    expect(controller.overLayHelper.isOpen).toBe(true);
    await controller.sendPDF();
    expect(controller.overLayHelper.isOpen).toBe(false);
    expect(picker.asked).toEqual([]);
  });
});

describe('a socket that was away', () => {
  const settings = AppSettings as { chatSocketUrl: string };
  const socketBefore = settings.chatSocketUrl;

  // Runs after the outer beforeEach, so it can undo the connect spy set there. The socket address
  // is read when the thread connects and must be set before opening.
  beforeEach(() => {
    // The contract server's own socket: the room only reaches a socket that has joined it.
    noSocket?.mockRestore();
    settings.chatSocketUrl = contract.server.url;
  });
  afterEach(() => {
    settings.chatSocketUrl = socketBefore;
  });

  // The newest message's text, or its attachment address when the model has no `message` field, so
  // one pattern check serves both cases.
  const top = (c: ChatScreenController) => {
    const [first] = c.threadState.data!.messages;
    return 'message' in first ? first.message : (first as unknown as { attachmentUrl: string }).attachmentUrl;
  };

  it.each([
    [
      "a teacher's text goes in front",
      () => control('/api/__contract/chat/teacher-post', { chat_id: 11, text: 'While away' }),
      /^While away$/,
    ],
    [
      "the learner's own document takes its stand-in's place",
      async (c: ChatScreenController) => {
        picker.queued.push(localPickedFile('away.pdf', 10));
        await c.sendPDF();
      },
      /-away\.pdf$/,
    ],
  ])('sent while it was away: %s once it has joined again', async (_label, whileAway, shown) => {
    const controller = await opened();
    // The first join has to have happened: a connect counts as a return, and starts the catch-up,
    // only if the thread was joined before.
    await vi.waitFor(async () => expect((await sent()).joins).toHaveLength(1));
    controller.socket.disconnect();
    await whileAway(controller);
    controller.socket.connect();
    await vi.waitFor(async () => expect((await sent()).joins).toHaveLength(2));
    await vi.waitFor(() => expect(top(controller)).toMatch(shown));
    expect(ids(controller)).not.toContain(placeholderMessageId);
    // With 1045 right behind it, exactly one message was added; the rest of the fetched page was
    // already known by id and skipped.
    expect(ids(controller)?.[1]).toBe(1045);
    // What the socket brings after the catch-up is no double, and takes no stand-in's place.
    const list = controller.threadState.data!;
    controller.threadState.updateData(list.withMessages([placeholder(), ...list.messages]));
    const [, caught] = controller.threadState.data!.messages;
    controller.onNewMessage(caught.toJson());
    expect(ids(controller)?.slice(0, 3)).toEqual([placeholderMessageId, caught.id, 1045]);
  });
});
