/**
 * When a listing has no further page:
 * - "empty": after a page that came back empty;
 * - "short": also after a page with fewer rows than the page size;
 * - "total": also once as many rows came as the service counts.
 */
export type EndRule = 'empty' | 'short' | 'total';

/** What a page request gives: the rows to show (extra rows such as advertisements included) or a failure. */
export type PageOutcome<R, F = unknown> =
  | {
      kind: 'rows';
      rows: R[];
      /** How many of the rows the service sent; the end rule counts these. */
      received: number;
      /** The service's count of matching rows over all pages, where it sends one. */
      total?: number | null;
      /**
       * A row that follows the page's rows when it comes (an advertisement); the page shows without waiting
       * for it, and the next page is asked only once it has come or failed.
       */
      trailing?: Promise<R | null | undefined>;
    }
  | { kind: 'failed'; detail?: F };

export interface PagingOptions<Q, R, F = unknown> {
  /** Requests one page; `shown` are the rows on screen when it is asked. A rejection counts as a failure. */
  loadPage(query: Q, pageNumber: number, shown: readonly R[]): Promise<PageOutcome<R, F>>;
  /** The number of the first page: 0 or 1. */
  firstPage: number;
  pageSize: number;
  endRule: EndRule;
  /**
   * A scroll that ends within this many list lengths of the end asks the next page itself, as the list's
   * end-reached threshold would: a list reports its end only once per content length, also before any scroll.
   */
  endThreshold?: number;
}

/** What a list's scroll event tells of its position. */
export interface ScrollPosition {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

export interface PagingState<Q, R, F = unknown> {
  /** The listing shown, or null before the first one. */
  query: Q | null;
  rows: R[];
  /** The last page that came in, or null while the listing has none. */
  pageNumber: number | null;
  /** A first page is on its way (after a restart). */
  loading: boolean;
  /** A first page is on its way after a pull to refresh; the old rows stay until it comes. */
  refreshing: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** No further page will be asked until the listing restarts. */
  allLoaded: boolean;
  /** The first page came back empty. */
  empty: boolean;
  /** The last page that failed, until a new request starts or the failure is dismissed. */
  failure: { pageNumber: number; detail?: F } | null;
}

type Listener = () => void;

/**
 * Pages of one listing at a time. A restart supersedes everything in flight (the replies of older
 * listings are dropped); one page is asked at a time; a failed page is asked again by the next
 * `loadMore`; an empty page ends the listing.
 */
export class PagedList<Q, R, F = unknown> {
  private state: PagingState<Q, R, F> = {
    query: null,
    rows: [],
    pageNumber: null,
    loading: false,
    refreshing: false,
    loadingMore: false,
    allLoaded: false,
    empty: false,
    failure: null,
  };
  private generation = 0;
  /** The trailing row of the last page, while it is on its way. */
  private trailing: Promise<void> | null = null;
  private received = 0;
  private armed = false;
  private viewport = 0;
  private content = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private options: PagingOptions<Q, R, F>) {}

  /** Replaces the options (a screen passes the request that reads its current state). */
  setOptions(options: PagingOptions<Q, R, F>): void {
    this.options = options;
  }

  getState = (): PagingState<Q, R, F> => this.state;

  /** The options' `endThreshold`: a list draws its own end-reached threshold from it. */
  get endThreshold(): number | undefined {
    return this.options.endThreshold;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts a listing at its first page. The rows are emptied unless `keepRows`. */
  restart(query: Q, { keepRows = false, refreshing = false } = {}): void {
    this.generation += 1;
    this.trailing = null;
    this.received = 0;
    this.armed = false;
    this.update({
      query,
      rows: keepRows ? this.state.rows : [],
      pageNumber: null,
      loading: !refreshing,
      refreshing,
      loadingMore: false,
      allLoaded: false,
      empty: false,
      failure: null,
    });
    void this.request(query, this.options.firstPage);
  }

  /** The current listing again from its first page, the old rows shown until it comes. */
  refresh(): void {
    if (this.state.query !== null) this.restart(this.state.query, { keepRows: true, refreshing: true });
  }

  /** Asks the next page unless one is on its way or the listing has ended; gives whether it asked. */
  loadMore(): boolean {
    const { query, loading, refreshing, loadingMore, allLoaded, pageNumber } = this.state;
    if (query === null || pageNumber === null || loading || refreshing || loadingMore || allLoaded) return false;
    this.update({ loadingMore: true, failure: null });
    this.requestAfterTrailing(query, pageNumber + 1);
    return true;
  }

  /**
   * Asks the failed page again, once (the first page as a restart of the listing); gives whether it asked.
   * The repeated page takes the failed one's place, so no row comes twice.
   */
  retryFailed(): boolean {
    const { query, failure, loadingMore } = this.state;
    if (query === null || failure === null || loadingMore) return false;
    if (failure.pageNumber === this.options.firstPage) {
      this.restart(query);
      return true;
    }
    this.update({ loadingMore: true, failure: null });
    this.requestAfterTrailing(query, failure.pageNumber);
    return true;
  }

  /**
   * The list's scroll events arm the end-of-list report; a list reports its end when it is drawn too,
   * and only an end reached by scrolling asks the next page.
   */
  onScroll = (event?: ScrollPosition): void => {
    this.armed = true;
    const threshold = this.options.endThreshold;
    if (threshold === undefined || !event?.nativeEvent) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (layoutMeasurement.height > 0 && fromEnd < threshold * layoutMeasurement.height) this.onEndReached();
  };

  /** The list's own height, from its layout event. */
  onLayout = (event: { nativeEvent: { layout: { height: number } } }): void => {
    this.viewport = event.nativeEvent.layout.height;
    this.askIfContentFits();
  };

  /** The height of the list's rows, from its content size event. */
  onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
    this.askIfContentFits();
  };

  onEndReached = (): void => {
    if (!this.armed) return;
    this.armed = false;
    this.loadMore();
  };

  // Rows too few to scroll leave the list's end in view, where no scroll can reach it: the next page is asked.
  private askIfContentFits(): void {
    if (this.viewport > 0 && this.content > 0 && this.content <= this.viewport) this.loadMore();
  }

  /** Changes the rows shown (a like, a removed author) without asking a page; pages on the way still arrive. */
  updateRows(change: (rows: R[]) => R[]): void {
    this.update({ rows: change(this.state.rows) });
  }

  dismissFailure(): void {
    if (this.state.failure) this.update({ failure: null });
  }

  /** Drops every reply still on its way: the screen has gone. */
  dispose(): void {
    this.generation += 1;
  }

  // A later page waits for the trailing row before it, so rows keep their order and its request sees that row.
  private requestAfterTrailing(query: Q, pageNumber: number): void {
    const generation = this.generation;
    if (!this.trailing) {
      void this.request(query, pageNumber);
      return;
    }
    void this.trailing.then(() => {
      if (generation === this.generation) void this.request(query, pageNumber);
    });
  }

  private awaitTrailing(row: Promise<R | null | undefined>, at: number): void {
    const generation = this.generation;
    const settled: Promise<void> = row
      .catch(() => null)
      .then((extra) => {
        if (this.trailing === settled) this.trailing = null;
        if (generation !== this.generation || !extra) return;
        const { rows } = this.state;
        this.update({ rows: [...rows.slice(0, at), extra, ...rows.slice(at)] });
      });
    this.trailing = settled;
  }

  private async request(query: Q, pageNumber: number): Promise<void> {
    const generation = this.generation;
    let outcome: PageOutcome<R, F>;
    try {
      outcome = await this.options.loadPage(query, pageNumber, this.state.rows);
    } catch {
      outcome = { kind: 'failed' };
    }
    if (generation !== this.generation) return;
    const first = pageNumber === this.options.firstPage;
    const settled = first ? { loading: false, refreshing: false } : { loadingMore: false };
    if (outcome.kind === 'failed') {
      this.update({ ...settled, failure: { pageNumber, detail: outcome.detail } });
      return;
    }
    this.received += outcome.received;
    const rows = first ? outcome.rows : [...this.state.rows, ...outcome.rows];
    this.update({
      ...settled,
      rows,
      pageNumber,
      empty: first && outcome.received === 0,
      allLoaded: this.ended(outcome.received, outcome.total),
    });
    if (outcome.trailing) this.awaitTrailing(outcome.trailing, rows.length);
  }

  private ended(received: number, total: number | null | undefined): boolean {
    const { endRule, pageSize } = this.options;
    if (received === 0) return true;
    if (endRule === 'short') return received < pageSize;
    if (endRule === 'total') return typeof total === 'number' && this.received >= total;
    return false;
  }

  private update(change: Partial<PagingState<Q, R, F>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
