import { startTransition, useEffect, useState } from 'react';

import { afterPaint } from './drawInTurns';

/**
 * How many of `total` rows to draw: `first` at once (a screenful), then `step` more in each
 * following turn, each after the browser has painted the last ones, until all are drawn. A new
 * `list` (another answer) starts again from `first`.
 */
export function useGrowingCount(list: unknown, total: number, first: number, step: number): number {
  const [shown, setShown] = useState({ list, count: first });
  const current = shown.list === list ? shown : { list, count: first };
  if (shown !== current) setShown(current);
  const { count } = current;
  useEffect(() => {
    if (count >= total) return undefined;
    return afterPaint(() =>
      startTransition(() =>
        setShown((last) => (last.list === list ? { list, count: last.count + step } : last)),
      ),
    );
  }, [list, count, total, step]);
  return Math.min(count, total);
}
