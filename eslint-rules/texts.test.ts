/*
 * Checks the literal-text rule by linting small generated sources through the repository's ESLint
 * configuration, so both the rule and the file globs that switch it on are under test. One helper
 * wraps a piece of JSX in a component, the other wraps a call in a function, and both return the
 * rule's messages alone. The path passed in matters as much as the code, since it decides whether
 * the rule applies.
 */
import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The text rule's messages for a view file at `path` that returns `jsx`. */
async function textErrors(path: string, jsx: string): Promise<string[]> {
  // The constant gives the JSX fixtures a `value` to use in templates and conditions; its own
  // initializer is a number outside the JSX and is not reported.
  const code = `const value = 3;\nexport function View() {\n  return ${jsx};\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === 'texts/no-literal-text').map((m) => m.message);
}

/** The text rule's messages for a controller file at `path` that makes `call`. */
async function controllerErrors(path: string, call: string): Promise<string[]> {
  // The names are only declared, so a fixture can pass them as arguments that hold no literal
  // text.
  const code = `declare const value: number, title: string, message: string, yes: () => void, no: () => void;\nexport function run() {\n  ${call};\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === 'texts/no-literal-text').map((m) => m.message);
}

/**
 * The path must match the globs of the text rule in eslint.config.js and end in .tsx, or the JSX
 * would not parse.
 */
const VIEW = 'src/modules/courses/widgets/Fixture.tsx';

describe('the literal-text rule', () => {
  it.each([
    ['JSX text', '<span>Offers available</span>'],
    ['a Hindi word', '<span>खरीदें</span>'],
    ['a string child', "<span>{'Pay EMI'}</span>"],
    ['a template child', '<span>{`Ends in ${value}`}</span>'],
    ['a branch of a choice', "<span>{value > 2 ? 'Pay EMI' : ''}</span>"],
    ['a text prop', '<Bar title="Settings" />'],
    ['a text prop in braces', "<Bar label={'Retry'} />"],
    ["a control's spoken name", '<button aria-label="Close" />'],
    ["a picture's spoken name", '<img alt={`Page ${value}`} />'],
  ])('fails a module view with %s', async (_, jsx) => {
    // Exactly one message is expected. In the choice, 'Pay EMI' is reported, while the empty
    // branch holds no letter and the condition is not checked; a prop in braces is reported
    // through its container and not a second time as an attribute.
    expect(await textErrors(VIEW, jsx)).toEqual([expect.stringMatching(/text table/)]);
  });

  it.each([
    ['punctuation, digits and symbols', '<span>• {value}% ₹ 10 / 20 ✓ 🎉 —</span>'],
    ['a text from a table', '<span>{texts().buyNow}</span>'],
    ['props that are not drawn', '<div className="row" data-testid="buy" aria-hidden="true" />'],
  ])('lets %s through', async (_, jsx) => {
    expect(await textErrors(VIEW, jsx)).toEqual([]);
  });

  // A call counts when its name, or its last member name, contains snack, sheet or dialog. In an
  // options object the key decides: `negativeButtonText` ends in "text", so its value is checked.
  it.each([
    ['a snack bar title', "showFailureSnackBar('Error', '')"],
    ['a snack bar message through a member', "UIHelper.showSnackBar(title, 'Please enter valid OTP')"],
    ['a branch of a snack bar text', "showNewSnackbar(value > 2 ? 'Host Changed!' : title)"],
    [
      'a text option of a sheet',
      "showStandardBottomSheet(yes, no, message, title, { negativeButtonText: 'No' })",
    ],
    [
      'a snack bar built from options',
      "showSnackbar({ title: 'Reward Collected', message: `Collected ${value}` })",
    ],
  ])('fails a controller with %s', async (_, call) => {
    const errors = await controllerErrors('src/modules/courses/controllers/Fixture.ts', call);
    // The number varies by row: the snack bar built from options gives two messages, one for
    // `title` and one for the template in `message`.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((e) => /text table/.test(e))).toBe(true);
  });

  // `iconAssetPath` and `kind` do not end in a text word, so their values pass although they
  // contain letters; `warn` is not an overlay name.
  it.each([
    ['a text from a table', 'showFailureSnackBar(texts().error, message)'],
    [
      'an option that is no text',
      "showNewSnackbar(title, { iconAssetPath: 'assets/saved.svg', kind: 'failure' })",
    ],
    ['a call that shows nothing', "console.warn('Something went wrong')"],
  ])('lets a controller through with %s', async (_, call) => {
    expect(await controllerErrors('src/modules/courses/controllers/Fixture.ts', call)).toEqual([]);
  });

  it('holds the views and controllers of the modules, the kit and the app, not their tests nor tables', async () => {
    const jsx = '<span>Offers available</span>';
    const call = "showFailureSnackBar('Error', '')";
    expect(await textErrors('src/ui_utils/common_widgets/Fixture.tsx', jsx)).toHaveLength(1);
    expect(await textErrors('src/app/routes/Fixture.tsx', jsx)).toHaveLength(1);
    expect(await controllerErrors('src/ui_utils/download_caller/Fixture.ts', call)).toHaveLength(1);
    expect(await controllerErrors('src/app/Fixture.ts', call)).toHaveLength(1);
    // From here on the same sources give nothing because of the path alone: tests, testing/
    // folders and *Texts.ts files are ignored by the rule's block, and src/gallery/ is outside its
    // globs.
    expect(await textErrors('src/modules/courses/widgets/Fixture.test.tsx', jsx)).toEqual([]);
    expect(await controllerErrors('src/modules/courses/testing/Fixture.ts', call)).toEqual([]);
    expect(await controllerErrors('src/modules/courses/widgets/fixtureTexts.ts', call)).toEqual([]);
    expect(await textErrors('src/gallery/Fixture.tsx', jsx)).toEqual([]);
  });
});
