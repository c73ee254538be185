import { PaperItemModel, PaperListModel } from '../../api/content';
import { overlayStore } from '../../core/overlayStore';
import { endOfListWatcher } from './PagedList';
import { PagedListController, type PagedListOptions } from './pagedListState';

/** A fetcher whose replies the test hands out, in any order. */
function heldReplies() {
  const calls: { page: number; reply(rows: number): Promise<void>; fail(): Promise<void> }[] = [];
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  const fetchPage = (page: number) =>
    new Promise<PaperListModel>((resolve, reject) => {
      calls.push({
        page,
        reply: (rows) => {
          const list = new PaperListModel();
          list.items = Array.from({ length: rows }, (_, i) =>
            PaperItemModel.fromJson({ Id: page * 100 + i, Name: `p${page}-${i}` }),
          );
          resolve(list);
          return settle();
        },
        fail: () => {
          reject(new Error('no connection'));
          return settle();
        },
      });
    });
  return { calls, fetchPage, pages: () => calls.map((c) => c.page) };
}

function listWith(options: Partial<PagedListOptions> = {}) {
  const server = heldReplies();
  const list = new PagedListController({
    fetchPage: server.fetchPage,
    moreFrom: 15,
    refresh: 'instant',
    ...options,
  });
  const state = () => list.store.get();
  const overlay = () => overlayStore.get().loading !== undefined;
  return { server, list, state, overlay };
}

beforeEach(() => overlayStore.resetForTests());

describe('PagedListController', () => {
  it.each([
    ['15 rows on page 1', [15], true],
    ['14 rows on page 1', [14], false],
    ['an empty page 2', [15, 0], false],
    ['a short page 3 after two full ones', [15, 15, 10], true],
  ])('footer after %s: %s', async (_what, pages, footer) => {
    const { server, list, state } = listWith();
    list.open();
    for (const [i, rows] of pages.entries()) {
      if (i > 0) list.reachedEnd();
      await server.calls[i].reply(rows);
    }
    expect(state().hasMore).toBe(footer);
    expect(state().items).toHaveLength(pages.reduce((a, b) => a + b, 0));
  });

  it('keeps counting pages past an empty one and ignores the footer for the trigger', async () => {
    const { server, list } = listWith();
    list.open();
    await server.calls[0].reply(14);
    list.reachedEnd();
    await server.calls[1].reply(0);
    list.reachedEnd();
    expect(server.pages()).toEqual([1, 2, 3]);
  });

  it('covers only an empty list with the overlay, and lifts it on reply, failure or close', async () => {
    const { server, list, state, overlay } = listWith();
    list.open();
    expect(overlay()).toBe(true);
    await server.calls[0].fail();
    expect(overlay()).toBe(false);

    list.reload();
    await server.calls[1].reply(15);
    list.reachedEnd();
    expect(overlay()).toBe(false);
    await server.calls[2].reply(15);

    const closing = listWith();
    closing.list.open();
    closing.list.close();
    await closing.server.calls[0].reply(15);
    expect(closing.overlay()).toBe(false);
    expect(closing.state().items).toEqual([]);
    expect(state().items).toHaveLength(30);
  });

  it('pull to refresh: ends at once, holds next pages until page 1 is back, then starts over', async () => {
    const { server, list, state } = listWith();
    list.open();
    await server.calls[0].reply(15);
    list.reachedEnd();
    await server.calls[1].reply(15);

    void list.refresh();
    expect(state()).toMatchObject({ refreshing: true, refreshIndicator: false, page: 1 });
    list.reachedEnd();
    expect(server.pages()).toEqual([1, 2, 1]);
    expect(state().items).toHaveLength(30);

    await server.calls[2].reply(15);
    expect(state()).toMatchObject({ refreshing: false, hasMore: true });
    expect(state().items.map((r) => r.name)).toEqual(
      Array.from({ length: 15 }, (_, i) => `p1-${i}`),
    );
  });

  it('a refresh whose request fails lets paging go on', async () => {
    const { server, list, state } = listWith();
    list.open();
    await server.calls[0].reply(15);
    void list.refresh();
    await server.calls[1].fail();
    expect(state().refreshing).toBe(false);
    expect(state().items).toHaveLength(15);
    list.reachedEnd();
    expect(server.pages()).toEqual([1, 1, 2]);
  });

  it('applies overlapping replies in arrival order; only a first page empties the list', async () => {
    const { server, list, state } = listWith();
    list.open();
    await server.calls[0].reply(15);
    list.reachedEnd(); // page 2, held
    void list.refresh(); // page 1, held
    await server.calls[2].reply(15);
    await server.calls[1].reply(15);
    expect(state().items.map((r) => r.name?.split('-')[0])).toEqual([
      ...Array(15).fill('p1'),
      ...Array(15).fill('p2'),
    ]);
  });

  it('awaited refresh (paper lists): indicator until the reply, no overlay, no guard', async () => {
    const { server, list, state, overlay } = listWith({ refresh: 'awaited', moreFrom: 10 });
    list.open();
    expect(overlay()).toBe(false);
    await server.calls[0].reply(12);
    expect(state().hasMore).toBe(true);

    const refreshed = list.refresh();
    expect(state().refreshIndicator).toBe(true);
    list.reachedEnd();
    expect(server.pages()).toEqual([1, 1, 2]);
    await server.calls[1].reply(9);
    await refreshed;
    expect(state()).toMatchObject({ refreshIndicator: false, hasMore: false });
    expect(state().items).toHaveLength(9);
  });

  it('opened again after a close, asks for page 1 anew and drops what the close cut short', async () => {
    const { server, list, state, overlay } = listWith();
    list.open();
    list.open();
    list.close();
    expect(overlay()).toBe(false);
    list.open();
    expect(overlay()).toBe(true);
    await server.calls[0].reply(15);
    expect(overlay()).toBe(true);
    expect(state().items).toEqual([]);
    await server.calls[1].reply(3);
    expect(overlay()).toBe(false);
    expect(state().items).toHaveLength(3);
    expect(server.pages()).toEqual([1, 1]);
  });

  it('reloads page 1 on return only after a row opened a page', async () => {
    const { server, list } = listWith();
    list.open();
    await server.calls[0].reply(15);
    list.returned();
    list.expectReturn();
    list.returned();
    list.returned();
    expect(server.pages()).toEqual([1, 1]);
  });
});

describe('endOfListWatcher', () => {
  const at = (y: number, content: number, viewport = 800) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: viewport },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  });

  it.each([
    ['arriving at the end', [at(0, 2000), at(1200, 2000)], 1],
    ['resting or bouncing at the end', [at(1200, 2000), at(1203, 2000), at(1200, 2000)], 1],
    ['leaving and coming back', [at(1200, 2000), at(600, 2000), at(1200, 2000)], 2],
    ['at the new end after rows arrived', [at(1200, 2000), at(2400, 3200)], 2],
    ['in the middle only', [at(100, 2000), at(900, 2000)], 0],
    ['a list shorter than the screen, dragged', [at(0, 300), at(4, 300)], 1],
  ])('%s', (_what, events, fired) => {
    let count = 0;
    const watch = endOfListWatcher(() => count++);
    events.forEach(watch);
    expect(count).toBe(fired);
  });
});
