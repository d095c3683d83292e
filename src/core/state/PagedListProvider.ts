import { ChangeNotifier } from './ChangeNotifier';

/** Rows per page of every paged list; a page this long means another may follow. */
export const PAGE_SIZE = 30;

/**
 * The paging half of a holder whose list is read a page at a time. A null entry is the
 * "loading more" row at the end of the list.
 */
export abstract class PagedListProvider<Row> extends ChangeNotifier {
  page = 0;
  hasMore: boolean;
  firstLoad = true;
  items: readonly (Row | null)[] = [];
  /**
   * Counts the clearings, so a page asked for before the list was cleared (its screen closed)
   * is told apart from one asked for now.
   */
  generation = 0;

  protected constructor(initialHasMore: boolean) {
    super();
    this.hasMore = initialHasMore;
  }

  /** A page's rows; `sent` counts the rows the service sent, those left out unread included. */
  addList(rows: readonly Row[], sent = rows.length): void {
    this.page += 1;
    this.hasMore = sent === PAGE_SIZE;
    this.items = [...this.items, ...rows];
    this.notifyListeners();
  }

  addLoader(): void {
    this.items = [...this.items, null];
    this.notifyListeners();
  }

  /**
   * At the end of the list: with more possible, adds the loading row and holds further pages
   * back until an answer says more may follow. Tells whether a load should start.
   */
  startLoadingMore(): boolean {
    if (!this.hasMore) return false;
    this.addLoader();
    this.hasMore = false;
    return true;
  }

  removeLoader(): void {
    const loader = this.items.indexOf(null);
    if (loader >= 0) this.items = this.items.filter((_, index) => index !== loader);
    this.notifyListeners();
  }

  clearList(): void {
    this.page = 0;
    this.hasMore = true;
    this.firstLoad = true;
    this.items = [];
    this.generation += 1;
    this.notifyListeners();
  }
}
