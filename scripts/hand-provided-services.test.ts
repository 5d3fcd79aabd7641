/*
 * Parses the test files under src/ with the TypeScript compiler and fails when one outside the
 * `allowed` prefixes calls `provide` on the identifier `Services`. The table of snippets pins down
 * what the detector reports and what it passes over. The last test runs the same detector over the
 * real files and turns each hit into a file:line message. Searching the syntax tree rather than
 * the text keeps comments and strings out of the result.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The lines of `code` that provide a service by hand (`Services.provide(…)`). A test that needs a
 * module's service registers the module, or its stand-in from the owner's `testing/` folder, so the
 * wiring check sees every key a test fills.
 */
function handProvided(fileName: string, code: string): number[] {
  // Parsing alone needs no type information, so snippets with undeclared names work. TSX mode is
  // used for plain .ts files too, where an angle-bracket cast would be read as JSX.
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      let callee: ts.Expression = node.expression;
      // Peels parentheses and `!`, so `(Services.provide)(k, v)` and `Services.provide!(k, v)`
      // match like the plain call.
      while (ts.isParenthesizedExpression(callee) || ts.isNonNullExpression(callee))
        callee = callee.expression;
      if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'provide' &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'Services'
      ) {
        // Compiler lines count from zero. The call starts at `Services`, so a chain broken over
        // lines reports its first line.
        lines.push(source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
      }
    }
    // Goes on below a hit as well, so a call nested in another call's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

/** Tests that may call it, and why. */
const allowed: readonly { prefix: string; why: string }[] = [
  { prefix: 'src/framework/', why: 'the registry tests itself' },
  {
    prefix: 'src/shell/features.test.ts',
    why: 'the wiring test shows a second provider refused after the production registration',
  },
];

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The listing uses the platform's separator; with `/` throughout, the prefixes in `allowed` match
 * on Windows too.
 */
const tests = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .map((name) => `src/${name.split('\\').join('/')}`)
  .filter((name) => /\.test\.tsx?$/.test(name));

describe('the check for services provided by hand in tests', () => {
  it.each([
    ['flags a call', `Services.provide(someKey, value);`, [1]],
    ['flags a typed call over lines', `\nServices\n  .provide<Lookup>(someKey, lookUp);`, [2]],
    ['flags a call inside a test', `it('x', () => {\n  Services.provide(k, v);\n});`, [2]],
    ['leaves a look-up', `Services.find(someKey)?.(); Services.isProvided(someKey);`, []],
    ['leaves a stand-in', `registerSearchStandIn({ videoDetails: lookUp });`, []],
    ['leaves a comment and a string', `// Services.provide(k, v)\nconst s = 'Services.provide(k, v)';`, []],
    ['leaves another registry', `registry.provide(k, v);`, []],
  ])('%s', (_, code, expected) => {
    expect(handProvided('some.test.ts', code)).toEqual(expected);
  });

  it('finds none in the tests of the app but the allowed ones', () => {
    // An empty or misdirected listing would make the check below pass without reading anything.
    expect(tests.length).toBeGreaterThan(100);
    const offenders = tests
      .filter((file) => !allowed.some((a) => file.startsWith(a.prefix)))
      .flatMap((file) =>
        handProvided(file, readFileSync(join(root, file), 'utf8')).map(
          (line) =>
            `${file}:${line} provides a service by hand; register the module or its stand-in from testing/`,
        ),
      );
    expect(offenders).toEqual([]);
  });
});
