import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/**
 * Drawing a big screen in parts. A screen wrapped in `DrawInTurns` draws its first part in its
 * first render; each part marked `<Later turn={n}>` follows in a render of its own, after the
 * browser has painted the parts before it. So the first screen shows as soon as its own part is
 * ready, and no single task holds the page up while the rest arrives.
 *
 * Outside `DrawInTurns` every part draws at once.
 */
const TurnContext = createContext(Number.POSITIVE_INFINITY);

/** The longest a turn waits for a frame (a page in the background gets none). */
const frameWaitMs = 100;

/** Runs `run` once the browser has painted the current frame; returns its cancellation. */
export function afterPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  let channel: MessageChannel | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          // The frame's paint comes right after its callbacks: the next task runs after it.
          if (typeof MessageChannel === 'function') {
            channel = new MessageChannel();
            channel.port1.onmessage = once;
            channel.port2.postMessage(null);
          } else setTimeout(once, 0);
        })
      : undefined;
  const fallback = setTimeout(once, frameWaitMs);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    channel?.port1.close();
    clearTimeout(fallback);
  };
}

/**
 * Draws `children` in `turns` turns after the first one; see `Later`. `onDrawn` is called once
 * the last turn is on screen.
 */
export function DrawInTurns({
  turns,
  onDrawn,
  children,
}: {
  turns: number;
  onDrawn?: () => void;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(0);
  const latest = useRef(onDrawn);
  useEffect(() => {
    latest.current = onDrawn;
  });
  useEffect(() => {
    if (drawn >= turns) return afterPaint(() => latest.current?.());
    return afterPaint(() => startTransition(() => setDrawn(drawn + 1)));
  }, [drawn, turns]);
  return <TurnContext.Provider value={drawn}>{children}</TurnContext.Provider>;
}

/** Whether the part of turn `turn` is drawn yet (turn 0 is the first render). */
export function useTurn(turn: number): boolean {
  return useContext(TurnContext) >= turn;
}

/** Draws `children` from turn `turn` on, and `placeholder` (nothing by default) before. */
export function Later({
  turn,
  placeholder = null,
  children,
}: {
  turn: number;
  placeholder?: ReactNode;
  children: ReactNode;
}) {
  return <>{useTurn(turn) ? children : placeholder}</>;
}
