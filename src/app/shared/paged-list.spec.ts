/*
 * Drives a `PagedList` through whole sequences of scrolls, replies, failures and reloads, with no
 * server or timers. The harness hands the list a Subject for each request and keeps it, so a test
 * decides when and in what order replies arrive, even after a reload. Tests then compare the pages
 * asked for, the items shown, the disabled flag and the load state. A reload has to come first,
 * since creating the list sends nothing.
 */
import { Observable, Subject } from 'rxjs';
import { PageOutcome, PagedList, ScrollEventLike } from './paged-list';
import { LoadState } from './load-state';

interface Reply {
  success: boolean;
  result?: number[];
  maxPage?: unknown;
  sesihabis?: boolean;
}

/** A list whose requests the test answers by hand, page by page. */
function harness(stopAtEnd?: boolean) {
  const asked: number[] = [];
  // One Subject per request, at the same index as its page in `asked`; answered ones stay, so an
  // index always means the same request.
  const pending: Subject<Reply>[] = [];
  const list = new PagedList<number, Reply>({
    fetch: (page) => {
      asked.push(page);
      const reply = new Subject<Reply>();
      pending.push(reply);
      return reply as Observable<Reply>;
    },
    read: (reply): PageOutcome<number> => {
      if (reply.success) return { kind: 'page', items: reply.result ?? [], maxPage: reply.maxPage };
      // Only an explicit false means an empty list; a refusal with the flag absent counts as a
      // failed load.
      return reply.sesihabis === false ? { kind: 'empty' } : { kind: 'failed' };
    },
    stopAtEnd,
  });
  const scroll = () => {
    // Counts the calls instead of noting one, so completing the same scroll twice would show up as
    // well as never completing it.
    const event = { completed: 0, target: { complete: () => event.completed++ } };
    list.loadMore(event as ScrollEventLike);
    return event;
  };
  // By default the newest request is answered; the default is worked out at each call, so it
  // follows `pending` as it grows.
  const answer = (reply: Reply, at = pending.length - 1) => {
    pending[at].next(reply);
    // Completing is what runs the list's `finalize`, which ends the scroll event; with `next`
    // alone that event would stay loading.
    pending[at].complete();
  };
  const fail = (at = pending.length - 1) => pending[at].error(new Error('offline'));
  // Items carry their page number, page 2 giving 21 and 22, so a skipped, repeated or misplaced
  // page is visible in the shown list.
  const page = (n: number, maxPage: unknown = 3): Reply => ({
    success: true,
    result: [n * 10 + 1, n * 10 + 2],
    maxPage,
  });
  return { list, asked, scroll, answer, fail, page };
}

type Step =
  | ['scroll']
  | ['answer', number, unknown?]
  | ['refuse', boolean?]
  | ['fail']
  | ['reload']
  | ['answerOld', number, number];

describe('PagedList', () => {
  // Columns are name, steps, pages asked for, items shown and the disabled flag. In the retry
  // rows, a failure of page 2 sets the list's page back to 1, so the next scroll counts up to 2
  // again and the requests read 1, 2, 2.
  it.each<[string, Step[], number[], number[], boolean]>([
    [
      'loads pages 1 to maxPage; the next firing disables and sends nothing',
      [['answer', 1], ['scroll'], ['answer', 2], ['scroll'], ['answer', 3], ['scroll']],
      [1, 2, 3],
      [11, 12, 21, 22, 31, 32],
      true,
    ],
    ['maxPage 1: the first firing disables', [['answer', 1, 1], ['scroll']], [1], [11, 12], true],
    [
      'a failed further page is asked for again, not skipped',
      [['answer', 1], ['scroll'], ['fail'], ['scroll'], ['answer', 2]],
      [1, 2, 2],
      [11, 12, 21, 22],
      false,
    ],
    [
      'a refused further page is asked for again',
      [['answer', 1], ['scroll'], ['refuse'], ['scroll'], ['answer', 2]],
      [1, 2, 2],
      [11, 12, 21, 22],
      false,
    ],
    [
      'a failed first page is asked for again on the next firing',
      [['fail'], ['scroll'], ['answer', 1]],
      [1, 1],
      [11, 12],
      false,
    ],
    [
      'a late reply after a reload is dropped: no page shows twice',
      [
        ['answer', 1],
        ['scroll'],
        ['reload'],
        ['answerOld', 1, 2],
        ['answer', 1],
        ['scroll'],
        ['answer', 2],
      ],
      [1, 2, 1, 2],
      [11, 12, 21, 22],
      false,
    ],
    [
      'a firing while a page is on its way asks for nothing',
      [['answer', 1], ['scroll'], ['scroll'], ['answer', 2]],
      [1, 2],
      [11, 12, 21, 22],
      false,
    ],
    [
      'a reply without a readable maxPage ends the list there',
      [['answer', 1, 'banyak'], ['scroll']],
      [1],
      [11, 12],
      true,
    ],
  ])('%s', (_name, steps, asked, shown, disabled) => {
    const h = harness();
    // Sends the request for page 1, which the first 'answer' or 'fail' step of a row then settles.
    h.list.reload();
    const events: { completed: number }[] = [];
    for (const step of steps) {
      switch (step[0]) {
        case 'scroll':
          events.push(h.scroll());
          break;
        case 'answer':
          h.answer(h.page(step[1], step[2] ?? 3));
          break;
        case 'refuse':
          h.answer({ success: false, sesihabis: step[1] });
          break;
        case 'fail':
          h.fail();
          break;
        case 'reload':
          h.list.reload();
          break;
        case 'answerOld':
          // The step holds the request's index, then the page to answer with: ['answerOld', 1, 2]
          // settles the second request with page 2's items. That reply also ends the scroll that
          // was waiting on it, as a reload does not cancel the old request.
          h.answer(h.page(step[2]), step[1]);
          break;
      }
    }
    expect(h.asked).toEqual(asked);
    expect(h.list.items()).toEqual(shown);
    expect(h.list.disabled()).toBe(disabled);
    // The scroll never stays loading.
    expect(events.map((e) => e.completed)).toEqual(events.map(() => 1));
  });

  // The second load reports a last page of 2 where the first reported 1, so the final scroll sends
  // a request only if the page counter and the disabled flag were both reset.
  it('a reload enables the scroll again and starts from page 1', () => {
    const h = harness();
    h.list.reload();
    h.answer(h.page(1, 1));
    h.scroll();
    expect(h.list.disabled()).toBe(true);
    h.list.reload();
    expect(h.list.disabled()).toBe(false);
    expect(h.list.items()).toEqual([]);
    h.answer(h.page(1, 2));
    h.scroll();
    expect(h.asked).toEqual([1, 1, 2]);
  });

  // An empty reply leaves the last page at 1. Each scroll raises the page to 2, finds it past the
  // end and puts it back to 1, so repeated scrolls behave alike.
  it('an empty list shows its text; past the end without stopAtEnd the scroll only completes', () => {
    const h = harness(false);
    h.list.reload();
    h.answer({ success: false, sesihabis: false });
    expect(h.list.kosong()).toBe(true);
    const e1 = h.scroll();
    const e2 = h.scroll();
    expect(h.asked).toEqual([1]);
    expect(h.list.disabled()).toBe(false);
    expect([e1.completed, e2.completed]).toEqual([1, 1]);
  });

  // Only page 1 can turn the state to 'gagal'; a failed page 2 leaves 'ada', since items are
  // already on screen. Asking again by scroll keeps 'gagal' until a reply succeeds, whereas a
  // reload returns to 'memuat' at once.
  it.each<[string, (h: ReturnType<typeof harness>) => void, LoadState]>([
    ['a first page on its way', () => undefined, 'memuat'],
    ['a failed first page', (h) => h.fail(), 'gagal'],
    ['a refused first page', (h) => h.answer({ success: false }), 'gagal'],
    ['a failed first page asked for again', (h) => (h.fail(), h.scroll()), 'gagal'],
    ['a failed further page', (h) => (h.answer(h.page(1)), h.scroll(), h.fail()), 'ada'],
    [
      'a first page loaded on the next firing',
      (h) => (h.fail(), h.scroll(), h.answer(h.page(1))),
      'ada',
    ],
    ['an empty list', (h) => h.answer({ success: false, sesihabis: false }), 'tidakada'],
    ['a reload after a failed first page', (h) => (h.fail(), h.list.reload()), 'memuat'],
  ])('%s: state() %s', (_name, steps, state) => {
    const h = harness();
    h.list.reload();
    steps(h);
    expect(h.list.state()).toBe(state);
  });
});
