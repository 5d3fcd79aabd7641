import type { RunningContractServer } from '../../../../server/testing';

/** The contract server back at `scenario`, as every pen-and-paper test starts. */
export async function resetContract(server: RunningContractServer, scenario = 'default'): Promise<void> {
  const reset = await fetch(`${server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reset.ok) throw new Error(`the contract server did not reset to "${scenario}"`);
}
