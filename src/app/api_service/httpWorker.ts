/// <reference lib="webworker" />
// The shared client's transport for plain JSON requests: the sends and the reading of the answers
// run here, off the page's thread.
import { answerAsk, type TransportAsk } from './workerTransportProtocol';

const running = new Map<number, AbortController>();

self.onmessage = (event: MessageEvent<TransportAsk>) => {
  void answerAsk(event.data, running, (reply) => self.postMessage(reply));
};
