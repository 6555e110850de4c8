import { createContext, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';
import type { RouteArgs, RouteName } from '@/model/routeArgs';

/**
 * The app's page stack: pages and dialogs are entries of one stack. Pages below the top stay
 * mounted (hidden) and keep their state; a dialog shows above the page under it. Every push adds a
 * browser history entry, so the browser's back (and Android's back button) pops the top entry.
 * The stack is drawn deferred: a page whose code is still on its way leaves the current one on
 * screen until it has come, with no fixed wait (no page has a suspense boundary of its own).
 */

export type EntryKind = 'page' | 'dialog';

interface Entry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly name?: string;
  readonly arg?: unknown;
  resolve(result: unknown): void;
  backGuard?: () => void;
  open: boolean;
  /** What held the focus when the entry opened: it gets the focus back when the entry closes. */
  readonly opener: Element | null;
}

/** Closes exactly the entry it was made for; harmless once that entry is gone. */
export interface EntryHandle<T = unknown> {
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
  readonly isOpen: () => boolean;
}

/** A named push's argument: none, optional or required, as the route table says. */
type ArgOf<N extends RouteName> = undefined extends RouteArgs[N] ? [arg?: RouteArgs[N]] : [arg: RouteArgs[N]];

/** Builds a named route's page; names arriving at run time (outside the typed calls) reach it too. */
type RouteBuilder = (name: string, arg: unknown) => ReactNode;

let routeBuilder: RouteBuilder = (name) => <p>{name}</p>;
let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function commit(next: readonly Entry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

function makeEntry(kind: EntryKind, element: ReactNode, name?: string, arg?: unknown): { entry: Entry; handle: EntryHandle } {
  let resolve!: (v: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  const entry: Entry = { key: nextKey++, kind, element, name, arg, resolve, open: true, opener };
  const handle: EntryHandle = {
    close: (value?: unknown) => removeEntry(entry, value),
    result,
    isOpen: () => entry.open,
  };
  return { entry, handle };
}

function removeEntry(entry: Entry, result?: unknown) {
  if (!entry.open) return;
  entry.open = false;
  commit(entries.filter((e) => e !== entry));
  entry.resolve(result);
}

function closeAll(except?: Entry) {
  const closing = entries.filter((e) => e !== except);
  closing.forEach((e) => { e.open = false; });
  commit(except ? [except] : []);
  closing.forEach((e) => e.resolve(undefined));
}

// Browser history: our entries carry their depth; a popstate to a smaller depth is one back press.
let historyDepth = 0;
function pushHistory() {
  if (typeof history === 'undefined') return;
  history.pushState({ navDepth: ++historyDepth }, '');
}

function insert(entry: Entry) {
  commit([...entries, entry]);
  pushHistory();
}

export const Navigator = {
  /** Installs the route table; the app does this once before its first page. */
  setRouteBuilder(builder: RouteBuilder) { routeBuilder = builder; },

  /** Opens a route's page; resolves with what the page pops with. */
  pushNamed<N extends RouteName>(name: N, ...[arg]: ArgOf<N>): Promise<unknown> {
    const { entry, handle } = makeEntry('page', routeBuilder(name, arg), name, arg);
    insert(entry);
    return handle.result;
  },

  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const { entry, handle } = makeEntry('page', element);
    insert(entry);
    return handle.result as Promise<T | undefined>;
  },

  /** Replaces the top page with a new one. */
  pushReplacementNamed<N extends RouteName>(name: N, arg: RouteArgs[N], result?: unknown): Promise<unknown> {
    const top = topPage();
    const p = Navigator.pushNamed<RouteName>(name, arg);
    if (top) removeEntry(top, result);
    return p;
  },

  /** Opens a page and removes every other entry below it. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...[arg]: ArgOf<N>): Promise<unknown> {
    const { entry, handle } = makeEntry('page', routeBuilder(name, arg), name, arg);
    insert(entry);
    closeAll(entry);
    return handle.result;
  },

  /** Closes the top entry (page or dialog), handing `result` to whoever pushed it. */
  pop(result?: unknown) {
    const top = entries[entries.length - 1];
    if (top && entries.length > 1) removeEntry(top, result);
  },

  /** Opens a dialog entry above the current page. */
  showDialog<T = unknown>(element: ReactNode): EntryHandle<T> {
    const { entry, handle } = makeEntry('dialog', element);
    insert(entry);
    return handle as EntryHandle<T>;
  },

  /** One back press: the top entry's guard decides, else the top entry closes. */
  handleBack() {
    const top = entries[entries.length - 1];
    if (!top) return;
    if (top.backGuard) top.backGuard();
    else if (entries.length > 1) removeEntry(top);
    // The last page (sign-in, grid scan) has nothing beneath it: back leaves the app.
    else void appLifecycle.get().exitApp();
  },

  /** The route names on the stack, bottom first (for tests and logs). */
  names: () => entries.map((e) => e.name ?? e.kind),

  /** Starts listening to the browser's back and the system back button. */
  attach(): () => void {
    history.replaceState({ navDepth: 0 }, '');
    historyDepth = 0;
    pushHistory();
    const onPop = (e: PopStateEvent) => {
      const depth = typeof e.state?.navDepth === 'number' ? e.state.navDepth : 0;
      const back = depth < historyDepth;
      historyDepth = depth;
      // Keep one entry to go back to, so the root page's own back rule can answer.
      if (historyDepth === 0) pushHistory();
      if (back) Navigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    const removeBack = appLifecycle.get().onBackButton(() => Navigator.handleBack());
    return () => { window.removeEventListener('popstate', onPop); removeBack(); };
  },

  /** Clears the stack (tests only). */
  reset() { closeAll(); },
};

function topPage(): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return entries[i];
  return undefined;
}

// A text field given the focus back would bring the keyboard up unasked.
const textField = 'textarea, [contenteditable="true"], input:not([type="checkbox"]):not([type="radio"])';

/**
 * After entries closed, the one now on top gives the focus back to what opened the lowest of them,
 * if that is still there; else its title bar takes it (src/components/titleBar.tsx).
 */
function returnFocus(before: readonly Entry[], after: readonly Entry[]) {
  const top = after[after.length - 1];
  const was = top ? before.indexOf(top) : -1;
  if (was < 0 || was === before.length - 1) return;
  const opener = before[was + 1].opener;
  if (opener instanceof HTMLElement && opener.isConnected && !opener.matches(textField)) opener.focus({ preventScroll: true });
}

function subscribe(l: () => void) { listeners.add(l); return () => { listeners.delete(l); }; }
const snapshot = () => entries;

/** The element of one stack entry, page or dialog, as `NavigatorView` renders it. */
export const entrySelector = '.nav-page, .nav-dialog';

interface RouteInfo { entry: Entry; visible: boolean; top: boolean }
const RouteContext = createContext<RouteInfo | null>(null);

/**
 * Renders the stack: the top page and any dialogs above it are visible, lower pages are hidden.
 * While a change waits for code, `placeholder` stands above the stack: it takes the taps at once
 * and shows after a short while (global.css).
 */
export function NavigatorView({ placeholder }: { placeholder?: ReactNode }) {
  const latest = useSyncExternalStore(subscribe, snapshot, snapshot);
  const stack = useDeferredValue(latest);
  const shown = useRef(stack);
  // Before the pages' own effects, so a page that comes back on top finds the focus already given back.
  useLayoutEffect(() => {
    returnFocus(shown.current, stack);
    shown.current = stack;
  }, [stack]);
  // Drawn anew only for a new stack: the first, urgent pass of a change leaves every page alone.
  const layers = useMemo(() => {
    let firstVisible = 0;
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') { firstVisible = i; break; }
    return stack.map((entry, i) => {
      const visible = i >= firstVisible;
      const top = i === stack.length - 1;
      return (
        <div
          key={entry.key}
          className={entry.kind === 'page' ? 'nav-page' : 'nav-dialog'}
          style={{ zIndex: i + 1, visibility: visible ? 'visible' : 'hidden' }}
          // Everything below the top entry is out of reach: hidden pages, and the page under a dialog.
          inert={top ? undefined : true}
          aria-hidden={top ? undefined : true}
          data-route={entry.name}
        >
          <RouteContext.Provider value={{ entry, visible, top }}>{entry.element}</RouteContext.Provider>
        </div>
      );
    });
  }, [stack]);
  return (
    <>
      {layers}
      {stack !== latest && <div className="nav-waiting" style={{ zIndex: stack.length + 1 }}>{placeholder}</div>}
    </>
  );
}

/** What a page knows of its own stack entry. */
export function useRoute<A = unknown>() {
  const info = useContext(RouteContext);
  return {
    arg: info?.entry.arg as A,
    name: info?.entry.name,
    /** True while this page is the visible top page (or under one of its dialogs). */
    visible: info?.visible ?? true,
    top: info?.top ?? true,
    /** The id of the page's title (the title bar's), which names what else the page holds. */
    titleId: info ? `page-title-${info.entry.key}` : undefined,
    /** Closes this page (not whatever is on top). */
    close: (result?: unknown) => { if (info) removeEntry(info.entry, result); },
  };
}

/** Replaces the default back behaviour while this page's entry is on top. */
export function useBackGuard(guard: () => void) {
  const info = useContext(RouteContext);
  const ref = useRef(guard);
  useEffect(() => { ref.current = guard; });
  useEffect(() => (info ? guardBack(info.entry, () => ref.current()) : undefined), [info]);
}

/** Gives the entry its own back behaviour; returns what takes it away again. */
function guardBack(entry: Entry, guard: () => void) {
  entry.backGuard = guard;
  return () => { entry.backGuard = undefined; };
}
