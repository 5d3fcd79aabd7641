// The class player's chat lists run either way: the portrait list shows its newest row at the top
// (it says so with data-newest="top"), the landscape list at the bottom.

const newestAtTop = (list: HTMLElement): boolean => list.dataset['newest'] === 'top';

/** How far, in pixels, the list is scrolled away from its newest row. */
export function chatListDistance(list: HTMLElement): number {
  return newestAtTop(list)
    ? Math.abs(list.scrollTop)
    : Math.max(0, list.scrollHeight - list.clientHeight - list.scrollTop);
}

/** Brings the newest row into view. */
export function scrollChatToNewest(list: HTMLElement): void {
  list.scrollTo({ top: newestAtTop(list) ? 0 : list.scrollHeight, behavior: 'smooth' });
}

/** A chat list further than this from its newest row shows the scroll-down button instead of moving. */
export const SCROLL_THRESHOLD_PX = 200;
