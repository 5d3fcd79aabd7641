/*
 * Runs the class socket helper against a contract server over a real connection, then checks which
 * addresses it accepts. Each socket test opens one or two helpers, sends joins or messages through
 * the emitters, and collects what the listeners or the status stream deliver into plain arrays.
 * HTTP control calls drive the server from the side: they drop connections, send bad payloads or
 * read back recorded joins. The server is reset before each test, and the shared list of helpers
 * is disposed of and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { liveClassIds } from '../../../../server/features/sessions/liveClasses';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppSettings } from '@platform/AppSettings';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import {
  NewMessageRequestModel,
  NewUserJoinLeaveResponseModel,
  SessionJoinRequestModel,
} from '../models/LiveClassSocketModels';
import { LiveSessionSocketHelper, liveClassSocketAddress } from './LiveSessionSocketHelper';

const contract = startContractForFile();
/**
 * Reconnecting after 20 to 40 ms, with no random spread, keeps a reconnection well inside the one
 * second that vi.waitFor allows by default.
 */
const retryQuickly = { reconnectionDelay: 20, reconnectionDelayMax: 40, randomizationFactor: 0 };
const helpers: LiveSessionSocketHelper[] = [];

async function control(path: string, body?: object): Promise<{ data: Record<string, unknown> }> {
  // The body alone picks the method: an empty object is truthy, so `live('/drop', {})` is a POST,
  // while `live('/sent')` is a GET.
  const res = await fetch(`${contract.server.url}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { data: Record<string, unknown> };
}
const live = (path: string, body?: object) => control(`/api/__contract/live${path}`, body);

/**
 * `connect` has to come before `statusStream`, whose getter throws until then. Statuses published
 * in between are held by the stream and handed over inside `listen`, so the returned array already
 * has entries.
 */
function open(): { helper: LiveSessionSocketHelper; statuses: SocketConnectionStatus[] } {
  const helper = new LiveSessionSocketHelper(`${contract.server.url}/class`, retryQuickly);
  helpers.push(helper);
  helper.connect();
  const statuses: SocketConnectionStatus[] = [];
  helper.statusStream.listen((s) => statuses.push(s));
  return { helper, statuses };
}

const join = (
  helper: LiveSessionSocketHelper,
  learner: { token: string } = fixtureLearners.aarav,
  id: number = liveClassIds.upcoming,
) => helper.emitters.joinUser.emit(new SessionJoinRequestModel(id, learner.token));

beforeEach(async () => {
  await control('/__contract/reset', { scenario: 'default' });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the helpers over, so no later test disposes of them
  // again. The first test has already disposed of its own helper, so `dispose` must bear a second
  // call.
  for (const helper of helpers.splice(0)) helper.dispose();
});

describe('the class socket', () => {
  it('publishes disconnected first, and connected twice more after one reconnection', async () => {
    const { helper, statuses } = open();
    // Checked without waiting: `connect` publishes both statuses synchronously, before the server
    // can have answered.
    expect(statuses.slice(0, 2)).toEqual([
      SocketConnectionStatus.disconnected,
      SocketConnectionStatus.connecting,
    ]);
    await vi.waitFor(() => expect(helper.socket.connected).toBe(true));
    await live('/drop', {});
    // The first connection publishes connected once; the reconnection adds two, one from the
    // manager's `reconnect` and one from the socket's `connect`, making 3.
    await vi.waitFor(() =>
      expect(statuses.filter((s) => s === SocketConnectionStatus.connected)).toHaveLength(3),
    );
    expect(statuses).toContain(SocketConnectionStatus.disconnected);
    expect(statuses).toContain(SocketConnectionStatus.retrying);
    helper.dispose();
    const seen = statuses.length;
    // The wait is longer than the 40 ms reconnection limit, so a retry that outlived `dispose`
    // would have time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(statuses).toHaveLength(seen);
  });

  it('delivers a join sent before the connection, and the class answers it', async () => {
    const { helper } = open();
    const counts: (number | undefined)[] = [];
    const history: number[] = [];
    helper.listeners.onCount.on((m) => counts.push(m.count));
    // -1 marks a payload without a comments list, which a length of 0 would hide.
    helper.listeners.onOldComments.on((m) => history.push(m.comments?.length ?? -1));
    // Sent straight after opening: the Socket.IO client holds emits until it is connected.
    join(helper);
    await vi.waitFor(() => expect(history).toEqual([2]));
    // Read with no wait of its own, so the count must arrive no later than the old comments.
    expect(counts).toEqual([1]);
    const sent = await live('/sent');
    expect(sent.data['joins']).toEqual([
      { learnerId: fixtureLearners.aarav.id, classId: liveClassIds.upcoming },
    ]);
  });

  it('an unknown token gets nothing', async () => {
    const { helper } = open();
    const events: string[] = [];
    helper.socket.onAny((event: string) => events.push(event));
    helper.emitters.joinUser.emit(new SessionJoinRequestModel(liveClassIds.upcoming, 'not-a-token'));
    await vi.waitFor(() => expect(helper.socket.connected).toBe(true));
    // Silence can't be awaited, since an empty list would satisfy waitFor at once; the pause gives
    // an answer time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual([]);
  });

  it('drops a wrongly typed payload and handles the next; every registration runs', async () => {
    const { helper } = open();
    const counts: (number | undefined)[] = [];
    helper.listeners.onCount.on((m) => counts.push(m.count));
    // Each read of `onCount` builds a new listener object on the same socket, so one event pushes
    // its count twice.
    helper.listeners.onCount.on((m) => counts.push(m.count));
    join(helper);
    await vi.waitFor(() => expect(counts).toEqual([1, 1]));
    await live('/bad-payload', { class_id: liveClassIds.upcoming });
    join(open().helper, fixtureLearners.priya);
    // The bad payload must leave no trace: any value it pushed would stand between the ones and
    // the twos, and the list could never match.
    await vi.waitFor(() => expect(counts).toEqual([1, 1, 2, 2]));
  });

  it('reads an absent address as none, and a join without a picture as "null"', async () => {
    const { helper } = open();
    const urls: (string | undefined)[] = [];
    const joins: NewUserJoinLeaveResponseModel[] = [];
    helper.listeners.setUrl.on((m) => urls.push(m.url));
    helper.listeners.onUserJoin.on((m) => joins.push(m));
    await vi.waitFor(() => expect(helper.socket.connected).toBe(true));
    // The server's own events go through the same listeners as a raw emit would.
    helper.socket.listeners('url').forEach((f) => f({}));
    helper.socket.listeners('user_join').forEach((f) => f({ id: 4, full_name: 'Ravi Kumar' }));
    helper.socket
      .listeners('user_join')
      .forEach((f) => f({ id: 5, image: `https://${AppSettings.storageBucketHost}/a.png` }));
    expect(urls).toEqual([undefined]);
    expect(joins.map((j) => j.image)).toEqual(['null', `https://${AppSettings.cdnHost}/a.png`]);
  });

  it('sends a chat message named after the token, not the payload', async () => {
    const a = open().helper;
    const b = open().helper;
    const seen: (string | undefined)[] = [];
    b.listeners.onNewComment.on((m) => seen.push(`${m.comment?.name}: ${m.comment?.message}`));
    join(a);
    join(b, fixtureLearners.priya);
    // Both joins must be on the server's record before the message goes out, or the second learner
    // could miss it.
    await vi.waitFor(async () => expect(((await live('/sent')).data['joins'] as unknown[]).length).toBe(2));
    a.emitters.sendMessage.emit(new NewMessageRequestModel('Hello', 'text', null));
    await vi.waitFor(() => expect(seen).toEqual(['Aarav Sharma: Hello']));
  });
});

describe('the class address', () => {
  // Release builds refuse plain http except on the machine itself. The last row only begins like a
  // loopback address: after the host the pattern wants a port, a slash or the end.
  it.each([
    ['http://127.0.0.1:9', false, 'http://127.0.0.1:9/class'],
    ['http://live.example.net', false, 'http://live.example.net/class'],
    ['http://live.example.net', true, undefined],
    ['https://live.example.net', true, 'https://live.example.net/class'],
    ['wss://live.example.net', true, 'wss://live.example.net/class'],
    ['http://localhost:4390', true, 'http://localhost:4390/class'],
    ['http://127.0.0.1.example.net', true, undefined],
  ])('%s in a release build %s gives %s', (base, release, address) => {
    expect(liveClassSocketAddress(base, release)).toBe(address);
  });
});
