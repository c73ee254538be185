import { useState } from 'react';

import type { PaperItemModel, PaperListModel } from '../../api/content';
import { sayIfNoConnection } from '../../core/noConnection';
import { usePageLife } from '../../core/pageLife';
import { Store, useStore } from '../../core/store';
import { type LoadingHandle, showLoading } from '../../core/toast';

export const PAGE_SIZE = 15;

export interface PagedListOptions {
  /** Asks the server for page n (always 15 rows a page). */
  fetchPage: (page: number) => Promise<PaperListModel>;
  /** The footer shows once this many rows arrived and the last reply held any. */
  moreFrom: number;
  /**
   * 'instant' (chapter and assistant lists): the pull ends at once, next-page loads wait for the
   * first page, and the loading overlay covers an empty list. 'awaited' (paper lists): the
   * indicator stays until the first page is back; no overlay, no guard.
   */
  refresh: 'instant' | 'awaited';
  /** Called just before every page request. */
  beforeRequest?: (page: number) => void;
}

export interface PagedListState {
  /** Number of the page most recently requested. */
  page: number;
  items: PaperItemModel[];
  hasMore: boolean;
  /** 'instant' lists: from a pull until its first page arrives; next pages wait meanwhile. */
  refreshing: boolean;
  /** Whether the pull-to-refresh indicator shows. */
  refreshIndicator: boolean;
}

/**
 * Paging of the server's list pages, kept apart from drawing: every request's reply is applied
 * in arrival order with its own page number, and only first pages empty the list.
 */
export class PagedListController {
  readonly store = new Store<PagedListState>({
    page: 1,
    items: [],
    hasMore: false,
    refreshing: false,
    refreshIndicator: false,
  });
  private reloadOnReturn = false;
  private overlay: LoadingHandle | undefined;

  constructor(private readonly options: PagedListOptions) {}

  /** Page 1 is requested at once. */
  open(): void {
    if (!this.store.open()) return;
    this.reload();
  }

  /** Later replies are dropped, and the list's overlay goes with the page. */
  close(): void {
    this.store.close();
    this.overlay?.dismiss();
  }

  /** Back to page 1; the rows stay until its reply replaces them. A closed page asks nothing. */
  reload(): void {
    if (this.store.closed) return;
    this.store.update({ page: 1 });
    void this.loadPage(1);
  }

  async loadPage(n: number): Promise<void> {
    const { options } = this;
    options.beforeRequest?.(n);
    const live = this.store.untilClosed();
    const coverEmpty = options.refresh === 'instant';
    const showedOverlay = coverEmpty && this.store.get().items.length === 0;
    // The list pages' overlay gives way to a tap: the user need not wait for a slow reply.
    if (showedOverlay) this.overlay = showLoading('数据加载中...', true);
    let reply: PaperListModel | undefined;
    let failure: unknown;
    try {
      reply = await options.fetchPage(n);
    } catch (error) {
      // No usable reply (no connection, not JSON): the rows stay as they were.
      failure = error;
    }
    // A close took the overlay with it, and after a reopen the overlay is the new request's.
    if (!live()) return;
    // The overlay never outlives the request; only this list's own is taken away.
    if (coverEmpty && (showedOverlay || this.store.get().items.length === 0))
      this.overlay?.dismiss();
    sayIfNoConnection(failure);
    if (reply) this.apply(n, reply);
    else if (n === 1) this.store.update({ refreshing: false, refreshIndicator: false });
  }

  private apply(n: number, reply: PaperListModel): void {
    const items = n === 1 ? [...reply.items] : [...this.store.get().items, ...reply.items];
    const hasMore = reply.items.length > 0 && items.length >= this.options.moreFrom;
    this.store.update(n === 1 ? { items, hasMore, refreshing: false } : { items, hasMore });
  }

  /** The pull-to-refresh action. */
  async refresh(): Promise<void> {
    if (this.options.refresh === 'instant') {
      this.store.update({ refreshing: true });
      this.reload();
      return;
    }
    this.store.update({ page: 1, refreshIndicator: true });
    await this.loadPage(1);
    this.store.update({ refreshIndicator: false });
  }

  /** The list came to rest at its very end. */
  reachedEnd(): void {
    if (this.store.get().refreshing) return;
    const page = this.store.get().page + 1;
    this.store.update({ page });
    void this.loadPage(page);
  }

  /** A row opened a page whose closing should bring fresh counts. */
  expectReturn(): void {
    this.reloadOnReturn = true;
  }

  /** The page is on top again. */
  returned(): void {
    if (!this.reloadOnReturn) return;
    this.reloadOnReturn = false;
    this.reload();
  }
}

/** One controller for the life of the page: loads page 1 at once and stops applying on close. */
export function usePagedList(options: PagedListOptions) {
  const [controller] = useState(() => new PagedListController(options));
  const state = useStore(controller.store);
  usePageLife(controller);
  return [state, controller] as const;
}
