import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { closePicturesAhead, picturesAhead } from '@app/picturesAhead';
import { useCachedImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';

/** Read as a picture view reads it: an SVG by its address, as `CachedNetworkImage` tells one. */
function HeldPicture({ url }: { url: string }) {
  useCachedImage(url, url.toLowerCase().split(/[?#]/, 1)[0].endsWith('.svg'));
  return null;
}

/** The addresses a card would show: only safe ones, as the card itself takes them. */
const shownAddresses = (given: readonly string[]) => given.flatMap((url) => safeImageAddress(url) ?? []);

/**
 * Holds the first page's pictures while the splash shows: each is read from the pictures' cache now
 * and kept as the address its card then shows in its first render. Nothing is drawn.
 */
export const PicturesAhead = observer(function PicturesAhead() {
  useEffect(() => closePicturesAhead, []);
  return shownAddresses(picturesAhead()).map((url) => <HeldPicture key={url} url={url} />);
});

export default PicturesAhead;
