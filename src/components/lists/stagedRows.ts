import { useEffect, useMemo, useState } from 'react';

/** `FlatList`'s batch when none is given. */
const DEFAULT_BATCH = 10;

export interface StagedRows<R> {
  /** The rows to hand the list now. */
  data: readonly R[];
  /** The list's `initialNumToRender` now: every row handed on is drawn at once, and stays drawn. */
  initialNumToRender: number | undefined;
  /** The rows that came are not all handed on yet. */
  staging: boolean;
}

interface Stage {
  /** The rows handed on so far. */
  drawn: number;
  /** All that came have been handed on. */
  done: boolean;
}

/**
 * A listing's first rows, drawn a batch a frame. When rows come to a list that had none, the first frame draws
 * `firstDraw` of them and each next frame one `batch` more, until all that came are drawn. A virtualised list
 * extends its window only in idle time on the web (its later batches wait for an idle callback), which a busy
 * page may not give for seconds: a narrowed list would keep its first batch until a scroll. Rows handed on this
 * way are drawn at once, since the list always draws its `initialNumToRender` first rows; they stay drawn until
 * the listing starts again, so a row added later (an advertisement, a further page) takes none away before the
 * list has measured its window.
 * Without `firstDraw` the rows go on as they are.
 */
export function useStagedRows<R>(rows: readonly R[], firstDraw?: number, batch = DEFAULT_BATCH): StagedRows<R> {
  const [stage, setStage] = useState<Stage | null>(null);
  const [lastCount, setLastCount] = useState(rows.length);

  if (rows.length !== lastCount) {
    setLastCount(rows.length);
    if (rows.length === 0) setStage(null);
    else if (lastCount === 0 && firstDraw !== undefined && rows.length > firstDraw)
      setStage({ drawn: firstDraw, done: false });
  }

  const count = rows.length;
  const drawn = stage && !stage.done ? stage.drawn : null;
  useEffect(() => {
    if (drawn === null) return undefined;
    // The next batch a frame after the one that shows this batch, so that this one is painted first and the work
    // of the next comes after the paint.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() =>
        setStage(
          drawn >= count ? { drawn, done: true } : { drawn: Math.min(drawn + Math.max(batch, 1), count), done: false },
        ),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [batch, count, drawn]);

  const data = useMemo(() => (drawn === null || drawn >= rows.length ? rows : rows.slice(0, drawn)), [drawn, rows]);
  return {
    data,
    initialNumToRender: stage?.drawn ?? firstDraw,
    staging: drawn !== null && drawn < rows.length,
  };
}
