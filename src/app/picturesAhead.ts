import { observable, runInAction } from 'mobx';
import { registerReset } from '@framework/TestReset';

/**
 * The pictures the first page will draw at once (the home tab's first course cards), named while the
 * splash plays from the answers asked ahead. The splash page reads them through the pictures' cache
 * meanwhile, so that the cards show them in their first render instead of reading them then.
 */
const held = observable.set<string>([], { deep: false });
let closed = false;

/** Pictures held at most: the cards of the first screen. */
const HELD_AT_MOST = 4;

/** Names pictures of the first page, until the splash page that reads them has gone. */
export function holdPicturesAhead(addresses: readonly string[]): void {
  const added = addresses.filter((address) => !held.has(address));
  if (closed || added.length === 0) return;
  runInAction(() => {
    for (const address of added) if (held.size < HELD_AT_MOST) held.add(address);
  });
}

/** The addresses named so far, in their order. Observable. */
export function picturesAhead(): readonly string[] {
  return [...held];
}

/** The page that read them is gone: later pages read their pictures themselves. */
export function closePicturesAhead(): void {
  closed = true;
  runInAction(() => held.clear());
}

registerReset('pictures ahead', () => {
  closed = false;
  runInAction(() => held.clear());
});
