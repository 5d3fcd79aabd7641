import { readFileSync } from 'node:fs';
import { BoundedMap } from '../../core/bounded_map';
import { defineSlice } from '../../core/feature';
import { buildPdf } from '../class_player';
import { mediaPicture } from '../media';

/** Where the attachment store's stand-in takes blobs, and where it serves them publicly. */
export const BLOB_WRITE_PATH = '/blob';
export const BLOB_PUBLIC_PATH = '/blob-public';
export const ATTACHMENT_CONTAINER = '/chat-attachments';

export interface ChatMessage {
  id: number;
  user_id: number;
  sender_name: string | null;
  type: 'text' | 'image' | 'document';
  message: string | null;
  attachment_url: string | null;
  read: boolean;
  sent_at?: string;
  timestamp?: string;
}

export interface ChatGroup {
  id: number;
  title: string;
  thumbnail: string | null;
  can_user_reply: boolean;
}

export interface ChatThread {
  chatId: number;
  group: ChatGroup | null;
  /** Newest first. */
  messages: ChatMessage[];
  /** The page answers without "messages". */
  withoutMessages?: boolean;
  /**
   * Messages posted that a learner who never marked the thread read has not read; absent leaves the
   * count out of the answer. Each learner's own count is this less what it was when they last
   * marked the thread read (see `unreadOf`).
   */
  unread: number | undefined;
  /** The thread's `unread` when each learner last marked it read, by learner id. */
  readAt?: Map<number, number>;
  /** The newest message id when each learner last marked the thread read: theirs up to it are read. */
  readTo?: Map<number, number>;
  /**
   * The learners of a conversation of their own (with the office or a teacher): only they see it.
   * Absent for a group, which every learner is in.
   */
  members?: readonly number[];
}

/** Whether the learner is in the thread: a group is everyone's, a conversation only its members'. */
export const isMemberOf = (thread: ChatThread, learnerId: number): boolean =>
  thread.members === undefined || thread.members.includes(learnerId);

/** The learner's unread messages of the thread: their reading is theirs alone. */
export function unreadOf(thread: ChatThread, learnerId: number): number | undefined {
  if (thread.unread === undefined) return undefined;
  return thread.unread - (thread.readAt?.get(learnerId) ?? 0);
}

export interface StoredBlob {
  bytes: Buffer;
  contentType: string;
}

/** The learner of the sample threads (Aarav); his messages are his own in the app. */
export const SAMPLE_LEARNER_ID = 101;

const TEACHER = 9001;
const minutes = (n: number) => n * 60_000;
const at = (base: number, agoMs: number) => new Date(base - agoMs).toISOString();

const fixturePicture = `${BLOB_PUBLIC_PATH}${ATTACHMENT_CONTAINER}/${TEACHER}/1766800000/sample-diagram.png`;
const fixtureDocument = `${BLOB_PUBLIC_PATH}${ATTACHMENT_CONTAINER}/${TEACHER}/1766800000/Polity%20notes.pdf`;

const pictureBytes = () => readFileSync(`${import.meta.dirname}/../../media/teachers/71.png`);

/** The messages of the doubts thread (45 unless a bench asks for more), ids from 1001, newest first, a minute apart. */
export function doubtsThread(now: number, count = 45): ChatMessage[] {
  const list: ChatMessage[] = [];
  for (let n = 1; n <= count; n++) {
    const id = 1000 + n;
    const byLearner = n % 4 === 0;
    const base = {
      id,
      user_id: byLearner ? SAMPLE_LEARNER_ID : TEACHER,
      sender_name: byLearner ? 'Aarav' : 'Kavya Ma’am',
      read: true,
      sent_at: at(now, minutes(count + 1 - n)),
    };
    if (n % 10 === 3) list.push({ ...base, type: 'image', message: null, attachment_url: fixturePicture });
    else if (n % 10 === 7)
      list.push({ ...base, type: 'document', message: null, attachment_url: fixtureDocument });
    else if (n % 10 === 5)
      list.push({
        ...base,
        type: 'text',
        attachment_url: null,
        message: `Message ${n}: revise from www.example.org/polity. or mail help@example.com`,
      });
    else
      list.push({
        ...base,
        type: 'text',
        attachment_url: null,
        message: n === 44 ? 'Message 44: see https://example.org/notes for the answers.' : `Message ${n}`,
      });
  }
  return list.reverse();
}

const group = (id: number, title: string, thumbnail: string | null, canReply = true): ChatGroup => ({
  id,
  title,
  thumbnail,
  can_user_reply: canReply,
});

function threads(now: number): ChatThread[] {
  return [
    {
      chatId: 11,
      group: group(1, 'SSC CGL Doubts', mediaPicture('teachers', 'kavya.png')),
      messages: doubtsThread(now),
      unread: 5,
    },
    {
      chatId: 12,
      group: group(2, 'हिंदी व्याकरण समूह', mediaPicture('teachers', '72.png')),
      messages: [
        {
          id: 2001,
          user_id: SAMPLE_LEARNER_ID,
          sender_name: 'Aarav',
          type: 'text',
          message: 'धन्यवाद, समझ आ गया',
          attachment_url: null,
          read: true,
          sent_at: at(now, minutes(50)),
        },
      ],
      unread: 0,
    },
    {
      chatId: 13,
      group: group(3, 'Quant Practice', mediaPicture('teachers', '73.png')),
      messages: [
        {
          id: 3001,
          user_id: TEACHER,
          sender_name: 'Kavya Ma’am',
          type: 'image',
          message: null,
          attachment_url: fixturePicture,
          read: false,
          sent_at: at(now, minutes(3 * 60)),
        },
      ],
      unread: 1,
    },
    {
      chatId: 15,
      group: group(5, 'Announcements', mediaPicture('teachers', '74.png'), false),
      messages: [
        {
          id: 5001,
          user_id: TEACHER,
          sender_name: 'Admin',
          type: 'text',
          message: 'The mock test schedule is out.',
          attachment_url: null,
          read: true,
          sent_at: at(now, 400 * 24 * 60 * minutes(1)),
        },
      ],
      unread: 0,
    },
  ];
}

/**
 * The threads with odd records, for a scenario: Quant Practice's picture without a sender and a
 * message without a sending time (its page cannot be read), and before the announcements a
 * conversation without a group whose page answers without "messages".
 */
export function withOddThreads(list: readonly ChatThread[], now = Date.now()): ChatThread[] {
  const odd = list.map((t) =>
    t.chatId !== 13
      ? t
      : {
          ...t,
          messages: [
            ...t.messages.map((m) => ({ ...m, sender_name: null })),
            {
              id: 3000,
              user_id: TEACHER,
              sender_name: null,
              type: 'text' as const,
              message: 'No time',
              attachment_url: null,
              read: false,
            },
          ],
        },
  );
  const office: ChatThread = {
    chatId: 14,
    group: null,
    messages: [
      {
        id: 4001,
        user_id: TEACHER,
        sender_name: 'Office',
        type: 'document',
        message: null,
        attachment_url: fixtureDocument,
        read: false,
        sent_at: at(now, 45 * 24 * 60 * minutes(1)),
      },
    ],
    withoutMessages: true,
    unread: undefined,
    members: [SAMPLE_LEARNER_ID],
  };
  const announcements = odd.findIndex((t) => t.chatId === 15);
  return [...odd.slice(0, announcements), office, ...odd.slice(announcements)];
}

export interface ChatRecord {
  readonly learnerId: number;
  readonly chatId: number;
  readonly at: string;
}

export interface ChatSend extends ChatRecord {
  readonly text?: string;
  readonly attachment?: { type: string; url: string };
}

/** An upload address handed out: until when it takes a write, of how many bytes, for whom. */
export interface SignedUpload {
  readonly expiry: number;
  readonly size: number;
  readonly learnerId: number;
}

/** What the attachment store keeps of the learners' blobs, the oldest dropped first. */
export const BLOB_STORE_LIMITS = { entries: 1000, bytes: 256 * 1_048_576 };
/** Upload addresses still open. */
export const SIGNED_UPLOAD_LIMITS = { entries: 1000, bytes: 1000 };

export const chatSlice = defineSlice('chat_module', () => {
  const now = Date.now();
  const fixtureBlobs: [string, StoredBlob][] = [
    [fixturePicture.slice(BLOB_PUBLIC_PATH.length), { bytes: pictureBytes(), contentType: 'image/png' }],
    [
      decodeURIComponent(fixtureDocument.slice(BLOB_PUBLIC_PATH.length)),
      { bytes: Buffer.from(buildPdf({ pages: 2, title: 'Polity notes' })), contentType: 'application/pdf' },
    ],
  ];
  const blobs = new BoundedMap<string, StoredBlob>(BLOB_STORE_LIMITS, (b) => b.bytes.length, fixtureBlobs);
  return {
    threads: threads(now),
    nextMessageId: 6000,
    markReads: [] as ChatRecord[],
    sends: [] as ChatSend[],
    joins: [] as ChatRecord[],
    /** Stored blobs by path inside the store ("/chat-attachments/…", decoded). */
    blobs,
    /** Upload addresses handed out, by blob path (decoded). */
    signedUploads: new BoundedMap<string, SignedUpload>(SIGNED_UPLOAD_LIMITS, () => 1),
    /** Blobs written but in no message yet, by path: when they were written (ms). */
    unposted: new Map<string, number>(),
    /** A bench's switch: the first page of a thread holds this many messages whatever was asked. */
    firstPageSize: undefined as number | undefined,
  };
});

export type ChatState = ReturnType<typeof chatSlice.fresh>;
