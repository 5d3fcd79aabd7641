import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { currentRoute, expect, serveMissingAssets, test } from './fixtures';
import { chooseFirstExam, enterNumber, openMobileInput, register, typeCode } from './sign_in_steps';

// Not one of the sample learners.
const MOBILE = '7012345678';

/** The contract server as `npm start` runs it: the built app, no test mode, on a free port of its own. */
class StartedServer {
  private output = '';
  private constructor(private readonly child: ChildProcess) {
    child.stdout!.setEncoding('utf8').on('data', (text: string) => (this.output += text));
    child.stderr!.setEncoding('utf8').on('data', (text: string) => (this.output += text));
  }

  static async start(): Promise<{ server: StartedServer; origin: string }> {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1' };
    delete env.CONTRACT_TEST_MODE;
    const server = new StartedServer(
      spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    );
    let origin = '';
    await expect
      .poll(() => (origin = /Open (http:\/\/127\.0\.0\.1:\d+) in a browser/.exec(server.output)?.[1] ?? ''), {
        timeout: 20_000,
      })
      .not.toBe('');
    return { server, origin };
  }

  /** The code the server printed for `mobile`, as someone trying the app reads it off the console. */
  async printedCode(mobile: string): Promise<string> {
    let code = '';
    await expect
      .poll(() => (code = new RegExp(`sign-in code for ${mobile}: (\\d{4})`).exec(this.output)?.[1] ?? ''))
      .toMatch(/^\d{4}$/);
    return code;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    const exited = once(this.child, 'exit');
    this.child.kill('SIGTERM');
    await exited;
  }
}

test.describe('npm start', () => {
  let started: Awaited<ReturnType<typeof StartedServer.start>>;
  test.beforeAll(async () => {
    started = await StartedServer.start();
  });
  test.afterAll(async () => {
    await started?.server.stop();
  });

  test('a number the server does not know gets its code on the console, signs up, registers and reaches the home shell', async ({
    page,
    request,
  }) => {
    const { server, origin } = started;
    await serveMissingAssets(page);
    // Not test mode: nobody reads the code from the server but its console.
    expect((await request.get(`${origin}/__contract/last-otp?mobile=${MOBILE}`)).status()).toBe(404);

    await openMobileInput(page, origin);
    await enterNumber(page, MOBILE);
    await typeCode(page, await server.printedCode(MOBILE));
    await expect.poll(() => currentRoute(page)).toBe('/user_registration');

    await register(page, 'Meera Iyer');
    await chooseFirstExam(page);
    await expect(page.getByTestId('room-page')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
  });
});
