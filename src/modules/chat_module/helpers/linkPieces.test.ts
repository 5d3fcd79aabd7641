/*
 * Checks how a message is cut into text and link pieces, one table row per case. Each row holds a
 * label, the message and the full expected list, so the order, the shown text and the target are
 * all compared.
 */
import { describe, expect, it } from 'vitest';
import { linkPieces } from './linkPieces';

describe('links in a message', () => {
  it.each([
    [
      'a "www." address ending a sentence: shown as written, aimed at https, the full stop left out',
      'See www.Example.org/polity.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'www.Example.org/polity', target: 'https://www.Example.org/polity' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'an https address shown without its scheme, in any letter case',
      'HTTPS://example.org/a b',
      [
        { kind: 'link', text: 'example.org/a', target: 'HTTPS://example.org/a' },
        { kind: 'text', text: ' b' },
      ],
    ],
    [
      'an e-mail address aimed at the mail app',
      'mail help@example.com',
      [
        { kind: 'text', text: 'mail ' },
        { kind: 'link', text: 'help@example.com', target: 'mailto:help@example.com' },
      ],
    ],
    [
      'a plain http address stays text',
      'old http://example.org here',
      [{ kind: 'text', text: 'old http://example.org here' }],
    ],
    ['a bare domain stays text', 'visit example.com', [{ kind: 'text', text: 'visit example.com' }]],
    ['no address', 'नमस्ते', [{ kind: 'text', text: 'नमस्ते' }]],
  ])('%s', (_label, text, pieces) => {
    expect(linkPieces(text)).toEqual(pieces);
  });
});
