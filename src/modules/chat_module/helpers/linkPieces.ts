import { find } from 'linkifyjs';

/** A piece of a message's text: plain, or a link with the text it shows and where it leads. */
export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly target: string };

const SECURE = /^https:\/\//i;
const WWW = /^www\./i;
const ANY_SCHEME = /^https?:\/\//i;

/**
 * Splits a message into text and links: web addresses that begin with "https://" (shown without it)
 * or "www." (aimed at "https://"), and e-mail addresses ("mailto:"). A full stop that ends an
 * address stays text; a plain "http://" address stays text, since only https addresses leave the app.
 */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  const push = (piece: TextPiece) => {
    const last = pieces[pieces.length - 1];
    if (piece.kind === 'text' && last?.kind === 'text')
      pieces[pieces.length - 1] = { kind: 'text', text: last.text + piece.text };
    else if (piece.text.length > 0) pieces.push(piece);
  };
  for (const token of find(text)) {
    let link: TextPiece | undefined;
    if (token.type === 'email') {
      link = { kind: 'link', text: token.value, target: `mailto:${token.value}` };
    } else if (token.type === 'url' && SECURE.test(token.value)) {
      link = { kind: 'link', text: token.value.replace(ANY_SCHEME, ''), target: token.value };
    } else if (token.type === 'url' && WWW.test(token.value)) {
      link = { kind: 'link', text: token.value, target: `https://${token.value}` };
    }
    if (!link) continue;
    push({ kind: 'text', text: text.slice(at, token.start) });
    push(link);
    at = token.end;
  }
  push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

const split = new WeakMap<object, TextPiece[]>();

/** The pieces of a message's text, split once for the message however often its row is drawn. */
export function linkPiecesOnce(message: { readonly message: string }): readonly TextPiece[] {
  let pieces = split.get(message);
  if (!pieces) {
    pieces = linkPieces(message.message);
    split.set(message, pieces);
  }
  return pieces;
}
