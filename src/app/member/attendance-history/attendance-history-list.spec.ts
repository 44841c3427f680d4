/*
 * Drives AttendanceHistoryList through a fetch whose promises the tests settle by hand, so that
 * searches and further pages can overlap and finish in a chosen order. Each call is recorded with
 * its page and filters and stays pending until its resolve or reject is called. The first page is
 * calls[0], and the later indexes follow the order of asking.
 */
import { AttendanceHistoryPage } from '../../core/attendance/attendance-history-page';
import { AttendanceHistoryFilters } from './attendance-history-filters';
import { AttendanceHistoryList } from './attendance-history-list';
import { AttendanceStatus } from './attendance-status';

/** A page of `count` attendances named by page and position, each with one request. */
function pageOf(page: number, totalDePaginas: number, count = 2): AttendanceHistoryPage {
  // Position 0 on page 2 gives protocol "2.0", and its one request carries the same text as
  // nomeSituacao, so a test can see whether items and requests still line up.
  return {
    totalDePaginas,
    historicoAtendimentos: Array.from({ length: count }, (_, i) => ({
      nroProtocolo: `${page}.${i}`,
      dtInicio: '',
      dtEncerramento: '',
      listaSolicitacaoResponse: [{ dtInicio: '', dtFim: '', nomeSituacao: `${page}.${i}` }],
    })),
  };
}

interface Call {
  page: number;
  filters: AttendanceHistoryFilters;
  resolve: (page: AttendanceHistoryPage) => void;
  reject: (failure: unknown) => void;
}

/**
 * The promise executor runs at once, so a call stands in the array as soon as the list has asked,
 * before anything is awaited.
 */
function setUp() {
  const calls: Call[] = [];
  const failures: unknown[] = [];
  const list = new AttendanceHistoryList(
    (page, filters) =>
      new Promise((resolve, reject) => calls.push({ page, filters, resolve, reject })),
    (failure) => failures.push(failure),
  );
  const protocols = () => list.items().map((item) => item.nroProtocolo);
  return { list, calls, failures, protocols };
}

const OPEN: AttendanceHistoryFilters = { status: AttendanceStatus.ABERTO };

async function loaded(totalPages = 3) {
  const setup = setUp();
  const first = setup.list.loadFirstPage();
  // Must be settled between starting the load and awaiting it; awaited first, the load would not
  // end.
  setup.calls[0].resolve(pageOf(1, totalPages));
  await first;
  return setup;
}

describe('AttendanceHistoryList', () => {
  it('appends further pages with their requests at the same positions', async () => {
    const { list, calls, protocols } = await loaded();
    for (const page of [2, 3]) {
      const more = list.loadMoreItems();
      calls.at(-1)!.resolve(pageOf(page, 99));
      await more;
    }
    expect(calls.map((call) => [call.page, call.filters])).toEqual([
      [1, {}],
      [2, {}],
      [3, {}],
    ]);
    expect(protocols()).toEqual(['1.0', '1.1', '2.0', '2.1', '3.0', '3.1']);
    expect(list.subItems().map((requests) => requests[0].nomeSituacao)).toEqual(protocols());
    // The total comes from page 1 only.
    expect([list.currentPage(), list.totalPages()]).toEqual([3, 3]);
  });

  it('asks further pages with the filters of the list shown, not of a failed search', async () => {
    const { list, calls } = await loaded();
    const search = list.search(OPEN);
    calls[1].resolve(pageOf(1, 2));
    await search;
    const failed = list.search({ status: AttendanceStatus.ENCERRADO });
    calls[2].reject(new Error('500'));
    await failed;
    void list.loadMoreItems();
    // Call 1 was the OPEN search and call 2 the failed one, so call 3 continues the OPEN list from
    // page 1 to page 2.
    expect([calls[3].page, calls[3].filters]).toEqual([2, OPEN]);
  });

  it('after a failed further page keeps list and page, so the next tap asks the same page', async () => {
    const { list, calls, failures, protocols } = await loaded();
    const failure = new Error('500');
    const more = list.loadMoreItems();
    expect(list.isLoadingMoreItems()).toBe(true);
    calls[1].reject(failure);
    await more;
    expect([list.currentPage(), list.isLoadingMoreItems(), protocols().length]).toEqual([
      1,
      false,
      2,
    ]);
    expect(failures).toEqual([failure]);
    // The page number went from 1 to 2 and back to 1, so this tap asks for 2 again, not 3.
    void list.loadMoreItems();
    expect(calls[2].page).toBe(2);
  });

  it('after a failed search puts back the page and keeps list and total', async () => {
    const { list, calls, protocols } = await loaded();
    const more = list.loadMoreItems();
    calls[1].resolve(pageOf(2, 99));
    await more;
    const search = list.search(OPEN);
    // The number drops to 1 as soon as the search begins; its failure brings back the 2 noted
    // before, with the four items of two pages.
    expect(list.currentPage()).toBe(1);
    calls[2].reject(new Error('500'));
    await search;
    expect([list.currentPage(), list.totalPages(), protocols().length]).toEqual([2, 3, 4]);
  });

  it('ignores a further page while a search runs, and a second tap while one runs', async () => {
    const { list, calls } = await loaded();
    void list.search(OPEN);
    await list.loadMoreItems();
    expect(calls).toHaveLength(2);
    calls[1].resolve(pageOf(1, 3));
    // One microtask turn is enough for the search to take its answer and clear its loading flag;
    // while that flag is set, loadMoreItems returns without asking.
    await Promise.resolve();
    void list.loadMoreItems();
    void list.loadMoreItems();
    expect(calls.map((call) => call.page)).toEqual([1, 1, 2]);
  });

  it.each([
    ['answers', (call: Call) => call.resolve(pageOf(2, 3))],
    ['fails', (call: Call) => call.reject(new Error('500'))],
  ])(
    'drops a further page of a replaced list when it %s after the search',
    async (_case, settle) => {
      const { list, calls, failures, protocols } = await loaded();
      const more = list.loadMoreItems();
      const search = list.search(OPEN);
      calls[2].resolve(pageOf(9, 2));
      await search;
      // The late answer meets a higher search count, so it is dropped whichever way it ends: no
      // items appended, no failure reported.
      settle(calls[1]);
      await more;
      expect(protocols()).toEqual(['9.0', '9.1']);
      expect([list.currentPage(), list.isLoadingMoreItems(), failures]).toEqual([1, false, []]);
    },
  );

  it('gives back the page before an abandoned further page when the search fails', async () => {
    const { list, calls } = await loaded();
    void list.loadMoreItems();
    const search = list.search(OPEN);
    calls[2].reject(new Error('500'));
    await search;
    // loadMoreItems had already raised the page to 2; the search notes 2 − 1 = 1, since page 2 had
    // not arrived.
    expect(list.currentPage()).toBe(1);
    void list.loadMoreItems();
    expect([calls[3].page, calls[3].filters]).toEqual([2, {}]);
  });
});
