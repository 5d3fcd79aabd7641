import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

/** What the server prints once it listens; the port is its own pick when started on port 0. */
const listening = /Open (http:\/\/127\.0\.0\.1:\d+) in a browser/;

/**
 * `server/main.ts` in a child process on a free port of its own, its console kept for reading: what
 * someone running `npm start` sees. Each one has its own learners, scenario and test controls.
 */
export class ContractServerProcess {
  private output = '';

  private constructor(
    private readonly child: ChildProcess,
    readonly origin: string,
  ) {}

  /** Starts the server with `settings` over the runner's environment (`undefined` removes a setting). */
  static start(
    settings: Record<string, string | undefined>,
    timeoutMs = 30_000,
  ): Promise<ContractServerProcess> {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1' };
    for (const [name, value] of Object.entries(settings)) {
      if (value === undefined) delete env[name];
      else env[name] = value;
    }
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    return new Promise((resolve, reject) => {
      const fail = (why: string) => {
        clearTimeout(timer);
        child.kill('SIGTERM');
        reject(new Error(`The contract server did not start: ${why}\n${output}`));
      };
      const timer = setTimeout(() => fail(`no address after ${timeoutMs} ms`), timeoutMs);
      child.on('error', (error) => fail(String(error)));
      child.once('exit', (code) => fail(`it exited with ${code}`));
      const read = (text: string) => {
        output += text;
        const origin = listening.exec(output)?.[1];
        if (!origin) return;
        clearTimeout(timer);
        child.removeAllListeners('exit');
        child.stdout!.removeListener('data', read);
        child.stderr!.removeListener('data', read);
        const server = new ContractServerProcess(child, origin);
        server.output = output;
        child.stdout!.on('data', (more: string) => (server.output += more));
        // What goes wrong on the server belongs in the run's own output too.
        child.stderr!.on('data', (more: string) => {
          server.output += more;
          process.stderr.write(more);
        });
        resolve(server);
      };
      child.stdout!.setEncoding('utf8').on('data', read);
      child.stderr!.setEncoding('utf8').on('data', read);
    });
  }

  /** Everything the server printed so far. */
  get console(): string {
    return this.output;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = once(this.child, 'exit');
    this.child.kill('SIGTERM');
    await exited;
  }
}
