// Paging and sizing of the meeting room's video tiles.

export const TILES_PER_PAGE = 16;

export const MeetingTiles = {
  /** The entries cut into pages of sixteen, in order; an empty list gives one empty page. */
  getScreenList<T>(list: readonly T[]): T[][] {
    const pages: T[][] = [];
    let k = 1;
    while (k * TILES_PER_PAGE < list.length) {
      pages.push(list.slice((k - 1) * TILES_PER_PAGE, k * TILES_PER_PAGE));
      k++;
    }
    pages.push(list.slice((k - 1) * TILES_PER_PAGE));
    return pages;
  },

  /** A tile's size by the number of tiles on its page: 1 fills the screen, 2 stack, then rows of two, three or four. */
  getViewSize(screen: { width: number; height: number }, _listLength: number, _index: number, count: number): { width: number; height: number } {
    const { width: W, height: H } = screen;
    if (count === 1) return { width: W, height: H };
    if (count === 2) return { width: W, height: H / 2 };
    if (count >= 5 && count <= 9) return { width: W / 3, height: H / 3 };
    if (count >= 10 && count <= 16) return { width: W / 4, height: H / 4 };
    return { width: W / 2, height: H / 2 };
  },
};
