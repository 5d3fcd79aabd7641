import type { Socket } from 'socket.io-client';
import { nameEnum } from '@framework/enum_helper';

/** The state of one socket connection, as the socket wrappers publish it. */
export enum SocketConnectionStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  retrying = 'retrying',
  error = 'error',
}
nameEnum(SocketConnectionStatus, 'SocketConnectionStatus');

/** The client's connection notifications; "connecting" has no event of its own in this client. */
export type SocketNotification =
  'connecting' | 'connect' | 'reconnect' | 'reconnect_attempt' | 'error' | 'connect_error' | 'disconnect';

export const statusOfNotification: Readonly<Record<SocketNotification, SocketConnectionStatus>> = {
  connecting: SocketConnectionStatus.connecting,
  connect: SocketConnectionStatus.connected,
  reconnect: SocketConnectionStatus.connected,
  reconnect_attempt: SocketConnectionStatus.retrying,
  error: SocketConnectionStatus.error,
  connect_error: SocketConnectionStatus.error,
  disconnect: SocketConnectionStatus.disconnected,
};

/**
 * Reports the socket's connection status from its notifications, each change once, until the
 * returned function is called. A socket that is already opening is reported as connecting, and a
 * connected one as connected, so a wrapper may start watching after creating its socket.
 */
export function watchConnectionStatus(
  socket: Socket,
  onStatus: (status: SocketConnectionStatus) => void,
): () => void {
  let last: SocketConnectionStatus | undefined;
  const report = (notification: SocketNotification) => {
    const status = statusOfNotification[notification];
    if (status === last) return;
    last = status;
    onStatus(status);
  };
  const onConnect = () => report('connect');
  const onConnectError = () => report('connect_error');
  const onDisconnect = () => report('disconnect');
  // Retries and transport errors are told by the connection manager, not by the socket.
  const onReconnect = () => report('reconnect');
  const onReconnectAttempt = () => report('reconnect_attempt');
  const onError = () => report('error');

  socket.on('connect', onConnect);
  socket.on('connect_error', onConnectError);
  socket.on('disconnect', onDisconnect);
  socket.io.on('reconnect', onReconnect);
  socket.io.on('reconnect_attempt', onReconnectAttempt);
  socket.io.on('error', onError);

  if (socket.connected) report('connect');
  else if (socket.active) report('connecting');

  return () => {
    socket.off('connect', onConnect);
    socket.off('connect_error', onConnectError);
    socket.off('disconnect', onDisconnect);
    socket.io.off('reconnect', onReconnect);
    socket.io.off('reconnect_attempt', onReconnectAttempt);
    socket.io.off('error', onError);
  };
}
