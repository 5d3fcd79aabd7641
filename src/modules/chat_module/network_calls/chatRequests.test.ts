/*
 * Runs the chat requests against a contract server and compares what arrives there with a table of
 * method, path, query and body. The media row first uploads a real blob, because the server
 * accepts an attachment by the address of such a blob. The path builders are then checked
 * directly, with ids that would change the address if they were inserted unescaped.
 */
import { describe, expect, it } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { BLOB_PUBLIC_PATH } from '../../../../server/features/chat_module/fixtures';
import { chatPaths, chatRequests } from './chatRequests';

const contract = startContractForFile();

// The server takes an attachment only at its own address of a blob the learner wrote, so the picture
// goes up first the way the chat screen sends it.
const mediaSent = { type: 'image', url: '' };
/**
 * Asks for an upload address, puts the bytes there and returns the address under which the blob is
 * served. The size announced in the first request is the length of the bytes sent in the second.
 */
async function uploadedImage(): Promise<string> {
  const bytes = new Uint8Array(64).fill(7);
  const target = await chatRequests.getChatAttachmentUploadUrl(11, 'a.png', 'image', bytes.length);
  const { upload_url: uploadUrl, blob_path: blobPath } = target.data.data as {
    upload_url: string;
    blob_path: string;
  };
  // The upload goes straight to the signed address with fetch, not through chatRequests.
  // "If-None-Match: *" lets the write succeed just when no blob exists there yet, and 201 confirms
  // that one was created.
  const stored = await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob', 'If-None-Match': '*' },
    body: bytes,
  });
  expect(stored.status).toBe(201);
  return `${contract.server.url}${BLOB_PUBLIC_PATH}${blobPath}`;
}

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  ['getChatConversations', () => chatRequests.getChatConversations(), 'GET', 'v6/chat/conversations', ''],
  ['getChatMessages', () => chatRequests.getChatMessages('11'), 'GET', 'v6/chat/11/messages', 'per_page=20'],
  [
    'getChatMessages after a message',
    () => chatRequests.getChatMessages(11, 4040),
    'GET',
    'v6/chat/11/messages',
    'per_page=20&last_message_id=4040',
  ],
  ['chatMarkAsRead', () => chatRequests.chatMarkAsRead('11'), 'POST', 'v6/chat/11/mark-read', ''],
  [
    'sendMessages',
    () => chatRequests.sendMessages('11', 'Hello'),
    'POST',
    'v6/chat/11/send',
    '',
    { text: 'Hello' },
  ],
  [
    'sendMediaMessages',
    async () => {
      // The table row already holds a reference to mediaSent, so its url is set in place;
      // assigning a new object would leave the expected body with the empty url.
      mediaSent.url = await uploadedImage();
      return chatRequests.sendMediaMessages(11, 'image', mediaSent.url);
    },
    'POST',
    'v6/chat/11/send',
    '',
    // Filled by the call above before the body is compared.
    { attachments: [mediaSent] },
  ],
  [
    'getChatAttachmentUploadUrl',
    () => chatRequests.getChatAttachmentUploadUrl(11, 'notes.pdf', 'document', 1024),
    'POST',
    'v6/chat/11/attachment-upload',
    '',
    { name: 'notes.pdf', type: 'document', size: 1024 },
  ],
];

// Six is the number of methods in chatRequests; the table has seven rows because getChatMessages
// appears with and without a last message id.
describeWireRows('chat module requests on the wire', rows, { contract, requests: chatRequests, count: 6 });

describe('outside values in request addresses', () => {
  // In "c 9?x#y" the question mark would start the query and the hash would cut off the rest of
  // the address; escaped as %3F and %23 they stay in the id's segment.
  it.each([
    ['getChatMessages', () => chatRequests.getChatMessages('c 9?x#y'), 'v6/chat/c%209%3Fx%23y/messages'],
  ])('%s keeps an id inside its one path segment', async (_name, send, path) => {
    signIn();
    // The server knows no such id; what it saw is the point.
    await send().catch(() => undefined);
    const seen = await lastRequest(contract.server, 'GET', path);
    expect(seen.path).toBe(`/api/${path}`);
  });
});

describe('chatPaths', () => {
  itPutsEveryPathUnderAVersion(chatPaths);

  it.each([
    [chatPaths.markChatMessages('c-9'), 'v6/chat/c-9/mark-read'],
    [chatPaths.fetchChatMessages(77), 'v6/chat/77/messages'],
    [chatPaths.sendChatMessages('77'), 'v6/chat/77/send'],
    [chatPaths.chatAttachmentUpload('77'), 'v6/chat/77/attachment-upload'],
  ])('builds %s', (built, path) => {
    expect(built).toBe(path);
  });

  it('keeps an id from outside inside its one segment', () => {
    // Escaping the slashes as %2F keeps "a/../b" in one segment. A bare ".." has no character to
    // escape and would be resolved as a step up the path, so it is refused with a RangeError.
    expect(chatPaths.fetchChatMessages('a/../b?x=1#y')).toBe('v6/chat/a%2F..%2Fb%3Fx%3D1%23y/messages');
    expect(() => chatPaths.sendChatMessages('..')).toThrow(RangeError);
  });
});
