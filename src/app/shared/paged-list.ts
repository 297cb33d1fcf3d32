import { signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { debugLog } from '../core/debug-log';
import { LoadState } from './load-state';
import { toNumber } from './loose';

/** The infinite scroll's event; its loading state ends with `complete`. */
export interface ScrollEventLike {
  target: { complete(): unknown };
}

/** What one reply means for the list. */
export type PageOutcome<T> =
  /** A page: its items are appended; `maxPage` is the last page. */
  | { kind: 'page'; items: T[]; maxPage: unknown }
  /** The list is simply empty: the screen shows its empty-list text. */
  | { kind: 'empty' }
  /** A failed load: the same page is asked for again on the next firing. */
  | { kind: 'failed' };

export interface PagedListSource<T, R> {
  /** The request for one page (pages count from 1), unstarted. */
  fetch(page: number): Observable<R>;
  /**
   * Reads one reply; it may also set the screen's own state (a title) and show notices.
   * Only replies to the list's current load reach it.
   */
  read(reply: R, page: number): PageOutcome<T>;
  /** Wraps the request of a load's first page, as in a loading overlay. */
  first?(request: Observable<R>): Observable<R>;
  /** Past the last page the scroll is switched off (true unless given), or it just completes. */
  stopAtEnd?: boolean;
}

/**
 * A list loaded page by page under an infinite scroll. Every firing of the scroll ends its
 * loading state, whatever the reply; a page that failed is asked for again on the next firing;
 * a reply to an earlier load (before `reload`) is dropped, so no page is shown twice.
 */
export class PagedList<T, R = unknown> {
  /** The items loaded so far, in page order. */
  readonly items = signal<T[]>([]);
  /** The empty-list text is shown. */
  readonly kosong = signal(false);
  /** The scroll no longer fires: the last page has been passed. */
  readonly disabled = signal(false);
  /**
   * Where the first page stands: on its way, shown ('ada', or 'tidakada' for an empty list), or
   * failed with nothing shown ('gagal'), where the screen offers to try again. A failure stays
   * while the page is asked for again on the next firing.
   */
  readonly state = signal<LoadState>('memuat');
  /** Counts the times the list was emptied to start again from page 1. */
  readonly cleared = signal(0);

  /** The page asked for last. */
  page = 1;
  /** The last page, from the latest page reply. */
  maximumPages = 1;

  private generation = 0;
  private busy = false;

  constructor(private readonly source: PagedListSource<T, R>) {}

  /** Starts again from page 1, with nothing shown and the scroll enabled. */
  reload(): void {
    this.clear();
    this.load(1);
  }

  /** Shows nothing and drops every reply still on its way; the next load starts from page 1. */
  clear(): void {
    this.generation++;
    this.cleared.update((n) => n + 1);
    this.page = 1;
    this.maximumPages = 1;
    this.busy = false;
    this.items.set([]);
    this.kosong.set(false);
    this.disabled.set(false);
    this.state.set('memuat');
  }

  /** The infinite scroll's handler. */
  loadMore(event: ScrollEventLike): void {
    if (this.busy) {
      // A page is on its way; asking for the next one now could skip or repeat one.
      done(event);
      return;
    }
    this.page++;
    if (this.page > this.maximumPages) {
      this.page = this.maximumPages;
      if (this.source.stopAtEnd !== false) {
        this.disabled.set(true);
      }
      debugLog('list: past the last page');
      done(event);
      return;
    }
    this.load(this.page, event);
  }

  private load(page: number, event?: ScrollEventLike): void {
    const generation = this.generation;
    const current = () => generation === this.generation;
    let request = this.source.fetch(page);
    if (!event && this.source.first) {
      request = this.source.first(request);
    }
    let answered = false;
    this.busy = true;
    request
      .pipe(
        finalize(() => {
          if (current()) {
            this.busy = false;
            if (!answered) {
              this.again(page);
            }
          }
          if (event) {
            done(event);
          }
        }),
      )
      .subscribe({
        next: (reply) => {
          if (!answered && current()) {
            answered = true;
            // Answered: the next page may be asked for, even while an overlay is still closing.
            this.busy = false;
            this.apply(this.source.read(reply, page), page);
          }
        },
        // The request frame has shown its notice; the page is asked for again next time.
        error: () => undefined,
      });
  }

  private apply(outcome: PageOutcome<T>, page: number): void {
    if (page === 1 && outcome.kind !== 'failed') {
      this.state.set(outcome.kind === 'page' ? 'ada' : 'tidakada');
    }
    switch (outcome.kind) {
      case 'page':
        this.items.update((items) => items.concat(outcome.items));
        // Without a readable last page, the list ends with this one.
        this.maximumPages = toNumber(outcome.maxPage, page);
        break;
      case 'empty':
        this.kosong.set(true);
        break;
      case 'failed':
        this.again(page);
        break;
    }
  }

  /** The next firing asks for this page again instead of skipping it. */
  private again(page: number): void {
    this.page = page - 1;
    if (page === 1 && this.items().length === 0) {
      this.state.set('gagal');
    }
  }
}

function done(event: ScrollEventLike): void {
  void event.target.complete();
}
