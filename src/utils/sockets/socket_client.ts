import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;

/** Opens a socket to `url` (an address with its namespace) over the websocket transport only. */
export function openSocket(url: string, options: SocketConnectOptions = {}): Socket {
  return io(url, { ...options, transports: ['websocket'] });
}

/** Removes every handler of the socket and of its connection manager, then disconnects and closes it. */
export function disposeSocket(socket: Socket): void {
  socket.removeAllListeners();
  socket.offAny();
  socket.io.removeAllListeners();
  socket.disconnect();
  socket.close();
}
