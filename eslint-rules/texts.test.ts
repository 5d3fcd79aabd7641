import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The text rule's messages for a view file at `path` that returns `jsx`. */
async function textErrors(path: string, jsx: string): Promise<string[]> {
  const code = `const value = 3;\nexport function View() {\n  return ${jsx};\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === 'texts/no-literal-text').map((m) => m.message);
}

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
    expect(await textErrors(VIEW, jsx)).toEqual([expect.stringMatching(/text table/)]);
  });

  it.each([
    ['punctuation, digits and symbols', '<span>• {value}% ₹ 10 / 20 ✓ 🎉 —</span>'],
    ['a text from a table', '<span>{texts().buyNow}</span>'],
    ['props that are not drawn', '<div className="row" data-testid="buy" aria-hidden="true" />'],
  ])('lets %s through', async (_, jsx) => {
    expect(await textErrors(VIEW, jsx)).toEqual([]);
  });

  it('holds module views only, not their tests nor the kit', async () => {
    const jsx = '<span>Offers available</span>';
    expect(await textErrors('src/modules/courses/widgets/Fixture.test.tsx', jsx)).toEqual([]);
    expect(await textErrors('src/ui_utils/common_widgets/Fixture.tsx', jsx)).toEqual([]);
  });
});
