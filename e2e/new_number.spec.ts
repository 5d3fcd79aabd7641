import { ContractServerProcess } from './contract_server';
import { currentRoute, expect, serveMissingAssets, test } from './fixtures';
import { chooseFirstExam, enterNumber, openMobileInput, register, typeCode } from './sign_in_steps';

// Not one of the sample learners.
const MOBILE = '7012345678';

/** The code the server printed for `mobile`, as someone trying the app reads it off the console. */
async function printedCode(server: ContractServerProcess, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(() => (code = new RegExp(`sign-in code for ${mobile}: (\\d{4})`).exec(server.console)?.[1] ?? ''))
    .toMatch(/^\d{4}$/);
  return code;
}

test.describe('npm start', () => {
  // The contract server as `npm start` runs it: the built app, no test mode.
  let server: ContractServerProcess | undefined;
  test.beforeAll(async () => {
    server = await ContractServerProcess.start({ CONTRACT_TEST_MODE: undefined });
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('a number the server does not know gets its code on the console, signs up, registers and reaches the home shell', async ({
    page,
    request,
  }) => {
    const { origin } = server!;
    await serveMissingAssets(page);
    // Not test mode: nobody reads the code from the server but its console.
    expect((await request.get(`${origin}/__contract/last-otp?mobile=${MOBILE}`)).status()).toBe(404);

    await openMobileInput(page, origin);
    await enterNumber(page, MOBILE);
    await typeCode(page, await printedCode(server!, MOBILE));
    await expect.poll(() => currentRoute(page)).toBe('/user_registration');

    await register(page, 'Meera Iyer');
    await chooseFirstExam(page);
    await expect(page.getByTestId('room-page')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
  });
});
