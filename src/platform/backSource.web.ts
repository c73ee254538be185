import type { BackSource } from './backSource.types';

// The browser's back is a step through the session history, which the navigator follows. While
// something holds the back, the page's entry has a copy above it: the back steps off the copy and
// the page stays. The navigator never sees a step between a page's entry and its copy, and its
// own count of entries leaves the copy out: a page it opens takes the copy's place, and its steps
// back step over the copy.

const MARK = 'backHeld';

type Step = 'own' | 'navigator' | 'passed';

interface Hold {
  onBack: () => void;
}

const holds: Hold[] = [];
const watchers = new Set<() => void>();

/** Steps asked for and not yet arrived, oldest first: ours, the navigator's, or a back passed on. */
const underWay: Step[] = [];
// A step that cannot be taken fires nothing; the navigator waits as long for its own.
const STEP_WAIT_MS = 1000;
let stepTimer: ReturnType<typeof setTimeout> | undefined;
let syncTimer: ReturnType<typeof setTimeout> | undefined;
/** The current entry's state as last seen: a popstate only tells where it arrived. */
let last: unknown = null;

let nativePush: History['pushState'] = () => {};
let nativeGo: History['go'] = () => {};

function isCopy(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

function asCopy(state: unknown): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: true };
}

/** The page an entry stands for: a copy stands for the entry it copies. */
function pageOf(state: unknown): string {
  const { [MARK]: _copy, ...page } = (
    typeof state === 'object' && state !== null ? state : {}
  ) as Record<string, unknown>;
  return JSON.stringify(page);
}

function step(delta: number, kind: Step): void {
  underWay.push(kind);
  clearTimeout(stepTimer);
  stepTimer = setTimeout(() => {
    underWay.length = 0;
    schedule();
  }, STEP_WAIT_MS);
  nativeGo(delta);
}

// After the navigator's own writes of this turn, which come in promise callbacks.
function schedule(): void {
  clearTimeout(syncTimer);
  syncTimer = setTimeout(sync, 0);
}

function sync(): void {
  if (underWay.length > 0) return; // again once it has arrived
  if (holds.length > 0 && !isCopy(window.history.state)) {
    nativePush(asCopy(window.history.state), '', window.location.href);
    last = window.history.state;
  }
  // A copy left over once nothing holds stays: the next back passes it on, a page opened takes it.
}

function onPopState(event: PopStateEvent): void {
  const from = last;
  const to = window.history.state;
  last = to;
  const kind = underWay.shift();
  if (underWay.length === 0) clearTimeout(stepTimer);
  schedule();
  if (kind === 'navigator') return;
  if (kind === 'own') {
    event.stopImmediatePropagation();
    return;
  }
  if (kind !== 'passed' && (isCopy(from) || isCopy(to)) && pageOf(from) === pageOf(to)) {
    event.stopImmediatePropagation();
    if (isCopy(from) && !isCopy(to)) {
      const top = holds[holds.length - 1];
      if (top) top.onBack();
      // The copy outlived what held it: the back is the page's.
      else step(-1, 'passed');
    } else if (isCopy(to) && holds.length === 0) {
      // Forward onto a copy that nothing holds any more: back onto the page's own entry.
      step(-1, 'own');
    }
    return;
  }
  // The navigator follows this step to another page.
  for (const watcher of [...watchers]) watcher();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  const top = holds[holds.length - 1];
  if (!top) return;
  event.preventDefault();
  top.onBack();
}

function install(): void {
  const { history } = window;
  nativePush = history.pushState.bind(history);
  nativeGo = history.go.bind(history);
  const nativeReplace = history.replaceState.bind(history);
  last = history.state;

  history.pushState = (data, unused, url) => {
    if (isCopy(history.state)) nativeReplace(data, unused, url);
    else nativePush(data, unused, url);
    last = history.state;
    schedule();
  };
  history.replaceState = (data, unused, url) => {
    nativeReplace(isCopy(history.state) ? asCopy(data) : data, unused, url);
    last = history.state;
  };
  history.go = (delta) => {
    if (!delta) {
      nativeGo(delta);
      return;
    }
    step(delta < 0 && isCopy(history.state) ? delta - 1 : delta, 'navigator');
  };
  // Capture: before the navigator's own listener on the window, whenever that was added, and
  // before a text field, which keeps its keys to itself.
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown, true);
}

if (typeof window !== 'undefined' && window.history) install();

// On the web a watched back is any step through the browser's history that leaves the page.
export const backSource = {
  holdBack(onBack) {
    const hold: Hold = { onBack };
    holds.push(hold);
    // At once, not after this turn: the browser aims a back at the history as it stands when the
    // back is pressed, and on a loaded machine our timer can run after a back pressed just after
    // the tap. A page the navigator opens later in this turn takes the copy's place as usual.
    sync();
    return () => {
      const at = holds.indexOf(hold);
      if (at >= 0) holds.splice(at, 1);
      schedule();
    };
  },
  watchBack(onBack) {
    const watcher = () => onBack();
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
} satisfies BackSource;
