/*
 * Feeds hand-built form bodies to `parseMultipart` and checks both outcomes: a form whose parts
 * keep their exact bytes, or null for a malformed body. All but one of the bodies are delimited by
 * `xyz`, so a case differs only in the detail it is about.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';

const TYPE = 'multipart/form-data; boundary=xyz';
/**
 * The trailing line break belongs to the delimiter that follows, not to the data, so the next text
 * must start directly with `--xyz`.
 */
const part = (disposition: string, body: string, type?: string) =>
  `--xyz\r\nContent-Disposition: form-data; ${disposition}\r\n${type ? `Content-Type: ${type}\r\n` : ''}\r\n${body}\r\n`;

describe('parseMultipart', () => {
  it('reads text fields and files, bytes intact', () => {
    // Both bodies hold near-delimiters: `--xy` lacks the last letter, and the bytes 13, 10 are a
    // line break with no `--xyz` after it. Neither may end its part.
    const body = Buffer.concat([
      Buffer.from(part('name="note"', 'hello --xy')),
      Buffer.from(
        '--xyz\r\nContent-Disposition: form-data; name="image"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      Buffer.from([137, 80, 13, 10, 0]),
      Buffer.from('\r\n--xyz--\r\n'),
    ]);
    const form = parseMultipart(body, TYPE)!;
    expect(form.parts.map(({ name, filename, contentType }) => [name, filename, contentType])).toEqual([
      ['note', null, null],
      ['image', 'me.png', 'image/png'],
    ]);
    expect(form.parts[0].data.toString()).toBe('hello --xy');
    expect(form.file('image')?.data).toEqual(Buffer.from([137, 80, 13, 10, 0]));
    expect(form.file('note')).toBeUndefined();
    expect(JSON.parse(JSON.stringify(form))).toEqual({
      parts: [
        { name: 'note', filename: null, contentType: null, size: 10 },
        { name: 'image', filename: 'me.png', contentType: 'image/png', size: 5 },
      ],
    });
  });

  it('reads a quoted boundary', () => {
    const form = parseMultipart(
      Buffer.from(`${part('name="a"', '1')}--xyz--`),
      'multipart/form-data; boundary="xyz"',
    );
    expect(form?.parts).toHaveLength(1);
  });

  // The name pattern needs a word boundary, so `filename="a.png"` does not count as a name.
  it.each([
    ['no boundary', `${part('name="a"', '1')}--xyz--`, 'multipart/form-data'],
    ['another boundary', `${part('name="a"', '1')}--xyz--`, 'multipart/form-data; boundary=abc'],
    ['no closing delimiter', part('name="a"', '1'), TYPE],
    ['a part without a name', `${part('filename="a.png"', '1')}--xyz--`, TYPE],
    ['a part without headers', '--xyz\r\n1\r\n--xyz--', TYPE],
    ['plain text', 'name="image"; filename="me.png"', TYPE],
    ['nothing', '', TYPE],
  ])('refuses %s', (_case, body, type) => {
    expect(parseMultipart(Buffer.from(body), type)).toBeNull();
  });
});
