import React from 'react';
import { flushSync } from 'react-dom';
import { animated, useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { RefreshHeaderItem, REFRESH_COMPLETE_DELAY, type RefreshStatus } from './refresh_header_item';
import { inIdleTime } from '../utils/quiet_start';
// The head is the component library's markup: its rules (a 0-high head hides its content)
// must come with it, not with whichever screen happens to use the library's own component.
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import './refresh_area.css';

interface RefreshAreaProps {
  /** A refresh is under way, whoever started it. */
  refreshing: boolean;
  /** Starts a pulled refresh; `done` tells how it ended. */
  refresh: (done: (ok: boolean) => void) => void;
  stripTestId: string;
  /** Called as the strip comes up (the screen scrolls to where it is seen). */
  onStrip?: () => void;
  /**
   * How the last refresh ended: the strip of a refresh the screen started shows it for
   * REFRESH_COMPLETE_DELAY, as the head of a pulled one does. Left out, the strip just goes.
   */
  outcome?: 'ok' | 'failed' | null;
  children: React.ReactNode;
}

const HEAD_HEIGHT = 50;
const THRESHOLD = 60;

type PullStatus = Exclude<RefreshStatus, 'failed'>;

/**
 * Pull-to-refresh with the header of every list: a refresh the screen starts itself (its
 * opening, a request) shows the header as a strip at the top while it runs; a pulled one
 * shows it in place, with its outcome (done or failed) for REFRESH_COMPLETE_DELAY.
 *
 * The drawn markup is the drop-down refresh of the component library, so its look stays;
 * its gesture and spring are set up in idle time after the screen first shows, or at the
 * first touch (see docs/performance.md, "Lists").
 */
export function RefreshArea({ refreshing, refresh, stripTestId, onStrip, outcome, children }: RefreshAreaProps) {
  const area = React.useRef<HTMLDivElement>(null);
  const pulled = React.useRef(false);
  const failed = React.useRef(false);
  const [live, setLive] = React.useState(false);
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      pulled.current = true;
      failed.current = false;
      refresh((ok) => {
        failed.current = !ok;
        pulled.current = false;
        redraw();
        resolve();
      });
    });
  const strip = refreshing && !pulled.current;
  const [ended, setEnded] = React.useState<'complete' | 'failed' | null>(null);
  const hadStrip = React.useRef(strip);
  React.useLayoutEffect(() => {
    const had = hadStrip.current;
    hadStrip.current = strip;
    if (strip) {
      onStrip?.();
      setEnded(null);
      return;
    }
    // Set before the frame is painted: the strip turns into its outcome without a gap.
    if (!had || outcome === undefined || outcome === null) return;
    setEnded(outcome === 'failed' ? 'failed' : 'complete');
    const t = setTimeout(() => setEnded(null), REFRESH_COMPLETE_DELAY);
    return () => clearTimeout(t);
    // Only the strip's coming and going counts, not a new callback; the outcome is read as it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [strip]);
  React.useEffect(() => {
    if (live) return;
    const el = area.current;
    let gone = false;
    // The touch that comes first wakes the head at once, so that very touch can pull: the
    // gesture binds its listeners on this element, and they still hear this touch bubble.
    const wake = () => {
      if (!gone) flushSync(() => setLive(true));
    };
    el?.addEventListener('touchstart', wake, { capture: true, passive: true, once: true });
    inIdleTime(() => {
      if (!gone) setLive(true);
    });
    return () => {
      gone = true;
      el?.removeEventListener('touchstart', wake, { capture: true });
    };
  }, [live]);
  const text = (status: PullStatus) => <RefreshHeaderItem status={status === 'complete' && failed.current ? 'failed' : status} />;
  return (
    <div ref={area} className="adm-pull-to-refresh">
      {live ? (
        <PullHead area={area} onRefresh={onRefresh} text={text} />
      ) : (
        // Folded, the head shows nothing of its content: the live head brings it along.
        <div className="adm-pull-to-refresh-head" style={{ height: 0 }} />
      )}
      <div className="adm-pull-to-refresh-content">
        {strip ? (
          <div className="list-refresh-strip" data-testid={stripTestId}>
            <RefreshHeaderItem status="refreshing" />
          </div>
        ) : (
          ended && (
            // Drawn over the top of the rows, not before them: the rows stay where the answer
            // put them when it goes, and a tap meanwhile reaches the row under it.
            <div className="list-refresh-outcome" data-testid="refresh-outcome">
              <div className="list-refresh-strip">
                <RefreshHeaderItem status={ended} />
              </div>
            </div>
          )
        )}
        {children}
      </div>
    </div>
  );
}

function rubberband(distance: number, dimension: number, constant: number): number {
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** The nearest scrolled box around `el` (the window at the end), as the pull checks it. */
function scrollParent(el: Node | null): Element | Window {
  let node = el;
  while (node && node instanceof Element) {
    if (node === document.body) return window;
    const { overflowY } = getComputedStyle(node);
    if (/^(scroll|auto|overlay)$/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
    node = node.parentNode;
  }
  return window;
}

function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  let box = scrollParent(target);
  for (;;) {
    if ((box instanceof Window ? box.scrollY : box.scrollTop) > 0) return false;
    if (box instanceof Window) return true;
    box = scrollParent(box.parentNode);
  }
}

/**
 * The live head: the finger pulls it open past the release point, a release there starts
 * the refresh, the outcome shows for REFRESH_COMPLETE_DELAY and the head folds away.
 */
function PullHead({ area, onRefresh, text }: { area: React.RefObject<HTMLDivElement>; onRefresh: () => Promise<void>; text: (s: PullStatus) => React.ReactNode }) {
  const [status, setStatus] = React.useState<PullStatus>('pulling');
  const [spring, api] = useSpring(() => ({ from: { height: 0 }, config: { tension: 300, friction: 30, round: true, clamp: true } }));
  const pulling = React.useRef(false);
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    // A touchmove listener of its own keeps the page from jittering while pulled.
    const el = area.current;
    const none = () => {};
    el?.addEventListener('touchmove', none);
    return () => {
      alive.current = false;
      el?.removeEventListener('touchmove', none);
    };
  }, [area]);
  const fold = () =>
    api.start({
      to: { height: 0 },
      onResolve() {
        if (alive.current) setStatus('pulling');
      },
    });
  const run = async () => {
    api.start({ height: HEAD_HEIGHT });
    setStatus('refreshing');
    await onRefresh();
    if (!alive.current) return;
    setStatus('complete');
    await new Promise((r) => setTimeout(r, REFRESH_COMPLETE_DELAY));
    if (alive.current) fold();
  };
  useDrag(
    (state) => {
      if (status === 'refreshing' || status === 'complete') return;
      const { event } = state;
      if (state.last) {
        pulling.current = false;
        if (status === 'canRelease') void run();
        else api.start({ height: 0 });
        return;
      }
      const y = Math.ceil(state.movement[1]);
      if (state.first && y > 0) {
        if (!atTop(event.target)) return;
        pulling.current = true;
      }
      if (!pulling.current) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = Math.max(y > 0 ? rubberband(y, HEAD_HEIGHT * 5, 0.5) : y, 0);
      api.start({ height });
      setStatus(height > THRESHOLD ? 'canRelease' : 'pulling');
    },
    { pointer: { touch: true }, axis: 'y', target: area, eventOptions: { passive: false } },
  );
  return (
    <animated.div style={spring} className="adm-pull-to-refresh-head">
      <div className="adm-pull-to-refresh-head-content" style={{ height: HEAD_HEIGHT }}>
        {text(status)}
      </div>
    </animated.div>
  );
}
