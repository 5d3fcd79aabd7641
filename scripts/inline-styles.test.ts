/*
 * Parses the views under src/ and reports each `style` attribute whose object holds nothing but
 * literal values. Snippets fix the detector's limits first; the last test then compares its
 * findings in the real views with the `kept` list. The comparison runs both ways: a finding
 * without an entry fails, and so does an entry without a finding.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** One `style={{…}}` of a view whose every value is written out, so it belongs in the CSS module. */
interface FixedStyle {
  /**
   * Counted from one and used in the failure message only. The allow-list matches without it, so
   * edits higher up in a view do not upset the list.
   */
  readonly line: number;
  /** The object's property names, sorted and joined by commas: what the allow-list names. */
  readonly properties: string;
}

/**
 * Recurses because wrappers can be stacked: `({ width: 32 } as CSSProperties)` takes two steps,
 * parentheses then cast, to reach the object.
 */
const withoutWrappers = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)
    ? withoutWrappers(node.expression)
    : node;

/**
 * A negative number needs its own case: the parser sees `-4` as a minus sign applied to the
 * literal 4. A template with a `${}` part is another kind of node and does not count, nor do
 * `true`, `null` or a named constant.
 */
const isLiteral = (node: ts.Expression): boolean => {
  const value = withoutWrappers(node);
  return (
    ts.isStringLiteral(value) ||
    ts.isNumericLiteral(value) ||
    ts.isNoSubstitutionTemplateLiteral(value) ||
    (ts.isPrefixUnaryExpression(value) &&
      value.operator === ts.SyntaxKind.MinusToken &&
      ts.isNumericLiteral(value.operand))
  );
};

function fixedInlineStyles(fileName: string, code: string): FixedStyle[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: FixedStyle[] = [];
  const visit = (node: ts.Node): void => {
    // Matches the exact attribute name on elements and components alike, so `textStyle` is passed
    // over. A bare `style` without a value has no initializer to look into.
    if (ts.isJsxAttribute(node) && node.name.getText(source) === 'style' && node.initializer) {
      // A value in quotes or empty braces holds no expression and ends up undefined.
      const expression =
        ts.isJsxExpression(node.initializer) && node.initializer.expression
          ? withoutWrappers(node.initializer.expression)
          : undefined;
      // `every` is true for an empty list, so without the length test `style={{}}` would be
      // reported.
      if (expression && ts.isObjectLiteralExpression(expression) && expression.properties.length > 0) {
        // A single computed value, spread, shorthand or method clears the whole object: in `{
        // width: w(32), height: 32 }` the fixed height is not reported either.
        const fixed = expression.properties.every(
          (p) => ts.isPropertyAssignment(p) && isLiteral(p.initializer),
        );
        if (fixed) {
          // Sorting makes the key independent of the order in the view: `{ flex: 2, color: 'red'
          // }` gives `color,flex`. The default sort puts capitals before small letters, so an
          // entry in `kept` has to be written that way, as in `WebkitMaskSize,margin,maskSize`.
          found.push({
            line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1,
            properties: expression.properties
              .map((p) => {
                // The `!` holds because `fixed` has already ruled out spreads, the properties
                // without a name. Taking `text` drops the quotes, so `'--inset'` is listed as
                // `--inset`.
                const name = p.name!;
                return ts.isStringLiteral(name) || ts.isIdentifier(name) ? name.text : name.getText(source);
              })
              .sort()
              .join(','),
          });
        }
      }
    }
    // Styles also sit in nested elements and in JSX passed through props, so the walk continues
    // below each node.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Fixed inline styles kept on purpose, by file and property names: each overrides a value a shared view
 * sets inline itself, or is an input a view reads rather than a look.
 */
const kept: readonly { file: string; properties: string; why: string }[] = [
  {
    file: 'src/ui_utils/common_widgets/profile_card/ThirdPersonProfile.tsx',
    properties: 'display',
    why: "over the cached image's own inline display",
  },
  {
    file: 'src/ui_utils/common_widgets/profile_card/ThirdPersonProfile.tsx',
    properties: 'WebkitMaskSize,margin,maskSize',
    why: 'the tinted image takes no class; a class would tie with its own mask-size by file order',
  },
  {
    file: 'src/modules/library_home_page/widgets/StandardNewCourseCard.tsx',
    properties: 'display,width',
    why: "over the cached image's own inline display and width",
  },
  {
    file: 'src/modules/new_mock_test/widgets/NewMockTestQuestionWidgets.tsx',
    properties: 'minHeight',
    why: 'over the screen-scaled min-height the button base sets inline',
  },
  {
    file: 'src/gallery/ImageBenchGallery.tsx',
    properties: 'display,height,width',
    why: "the bench's plain image mirrors the inline style of the cached image it is timed against",
  },
];

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Test files are left out, so a fixed style in a test's own markup is not held against the app.
 */
const views = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .map((name) => `src/${name.split('\\').join('/')}`)
  .filter((name) => name.endsWith('.tsx') && !name.endsWith('.test.tsx'));

describe('the check for fixed inline styles', () => {
  it.each([
    ['flags strings and numbers', `<div style={{ flex: 2, color: 'red' }} />`, ['color,flex']],
    [
      'flags a negative number and a plain template',
      '<div style={{ marginTop: -4, gap: `2px` }} />',
      ['gap,marginTop'],
    ],
    ['flags a quoted custom property', `<div style={{ '--inset': 3 }} />`, ['--inset']],
    ['flags an object under a cast', `<div style={{ width: 32 } as CSSProperties} />`, ['width']],
    ['flags a nested element', `<p>\n  <b style={{ fontWeight: 700 }} />\n</p>`, ['fontWeight']],
    ['leaves a computed value', `<div style={{ width: w(32), height: 32 }} />`, []],
    ['leaves a spread', `<div style={{ ...text, fontWeight: 400 }} />`, []],
    ['leaves a shorthand property', `<div style={{ height }} />`, []],
    ['leaves a template with a value', '<div style={{ padding: `${p}px` }} />', []],
    ['leaves a style held in a variable', `<div style={box} />`, []],
    ['leaves another prop holding an object', `<Button textStyle={{ fontSize: 12 }} />`, []],
  ])('%s', (_, code, expected) => {
    expect(fixedInlineStyles('view.tsx', code).map((s) => s.properties)).toEqual(expected);
  });

  it('names the line a style is on', () => {
    expect(fixedInlineStyles('view.tsx', `<div>\n\n  <span style={{ flex: 1 }} />\n</div>`)).toEqual([
      { line: 3, properties: 'flex' },
    ]);
  });

  it('finds none in the views of the app but the ones kept on purpose, and each kept one still there', () => {
    // Guards against a listing that finds next to nothing, which would leave `moved` empty for the
    // wrong reason.
    expect(views.length).toBeGreaterThan(100);
    // A working copy, since entries are struck off as they are matched.
    const left = kept.map((k) => ({ ...k }));
    const moved: string[] = [];
    for (const file of views) {
      for (const style of fixedInlineStyles(file, readFileSync(join(root, file), 'utf8'))) {
        // Each entry covers one style. A second style with the same properties in the same file
        // finds its entry gone and is reported, unless the list holds two.
        const allowed = left.findIndex((k) => k.file === file && k.properties === style.properties);
        if (allowed >= 0) left.splice(allowed, 1);
        else moved.push(`${file}:${style.line} style={{ ${style.properties} }} belongs in the CSS module`);
      }
    }
    expect(moved).toEqual([]);
    // A kept style that was moved or rewritten leaves the list instead of covering a new one.
    expect(left.map((k) => `${k.file}: ${k.properties}`)).toEqual([]);
  });
});
