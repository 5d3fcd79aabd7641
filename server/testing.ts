import { buildContractServer, type ContractServerOptions } from './app';

export interface RunningContractServer {
  /** Origin, e.g. "http://127.0.0.1:40123"; the REST base address is `${url}/api/`. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the contract server in-process on a free port of the loopback interface, in test mode. */
export async function startContractServer(opts: ContractServerOptions = {}): Promise<RunningContractServer> {
  const app = await buildContractServer({ testMode: true, ...opts });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('The contract server did not get a TCP port');
  }
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: async () => {
      await app.close();
    },
  };
}

/** Brings a running contract server back to a named scenario. */
export async function resetContractServer(
  server: RunningContractServer,
  scenario = 'default',
): Promise<void> {
  const reset = await fetch(`${server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reset.ok) throw new Error(`The contract server did not reset to "${scenario}"`);
}
