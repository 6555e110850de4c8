import { useEffect, useLayoutEffect, useState, type MouseEvent } from 'react';
import { Navigator, NavigatorView } from './utils/navigator';
import { LoadingOverlay } from './components/loadingOverlay';
import { firstRoutes } from './firstRoutes';
import type { FirstRoute } from './model/routeArgs';
import type { LazyPage } from './lazyPage';
import { preloadRouteTable, readRouteTable } from './routeTableLoader';
import { NetUtil } from './utils/request';
import { LoadingWeiget } from './components/loadingWeiget';
import { PageErrorBoundary } from './components/pageErrorBoundary';
import { Prefs } from './utils/prefs';
import { Constant } from './utils/constant';
import { newerVersion } from './utils/versionCheck';
import { afterPaint } from './utils/afterPaint';
import { firstRoute as firstRouteOf, openedByWechat } from './startUp';
import { codeOnDemand } from './utils/codeOnDemand';

function UnknownRoute({ name }: { name: string }) {
  const Login = firstRoutes.login;
  useEffect(() => { console.log(`命名路由名称----${name}`); }, [name]);
  return <Login />;
}

// A push is typed by the route table, but a name can also arrive at run time with any argument:
// every page reads its argument defensively, so here a page is any page of the tables.
type AnyPages = Partial<Record<string, LazyPage<{ arg?: unknown }>>>;
const pageOf = (pages: AnyPages, name: string) => (Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : undefined);

/** A route of the table, once the table's code is there. */
function TableRoute({ name, arg }: { name: string; arg: unknown }) {
  const Page = pageOf(readRouteTable() as unknown as AnyPages, name);
  // eslint-disable-next-line react-hooks/static-components -- a page made once, when the table loaded: this only picks it
  return Page ? <Page arg={arg} /> : <UnknownRoute name={name} />;
}

/** Builds the page of a named route; a name not in the tables shows the sign-in page. */
export function buildRoute(name: string, arg: unknown) {
  const First = pageOf(firstRoutes as unknown as AnyPages, name);
  return (
    <PageErrorBoundary onBack={() => Navigator.pop()}>
      {First ? <First arg={arg} /> : <TableRoute name={name} arg={arg} />}
    </PageErrorBoundary>
  );
}

/**
 * The page the app opens on (the start-up's rule, src/startUp.ts): the sign-in page at once for a
 * resident who never signed in (the home page would only open it), so a first start fetches none of
 * the tabs' code, and on a return from WeChat's consent page, which the sign-in page takes.
 */
const firstRoute = (): FirstRoute => firstRouteOf(Prefs.getString(Constant.unionid), openedByWechat);

/** Fetches the first page's code (the page's HTML has it on its way), so it shows without a placeholder. */
export const loadFirstPage = () => firstRoutes[firstRoute()].preload();

// The offer's dialog is needed only once a sign-in has expired: its code comes then.
const offerCode = codeOnDemand('the sign-in offer', () => import('./utils/signInOffer'));
function offerSignInLater(msg: string) {
  void offerCode().then((offer) => offer?.offerSignIn(msg));
}

const interactive = 'input, textarea, select, button, a, label, [role="button"], [role="tab"], [contenteditable="true"]';

/** A tap that no control takes for itself takes the focus from the text field that holds it. */
function releaseFocus(e: MouseEvent) {
  const target = e.target as Element;
  if (target.closest(interactive)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** The app: the page stack with the global loading overlay above it. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  // Before the first paint: the first page is drawn at once and starts its requests.
  useLayoutEffect(() => {
    Navigator.setRouteBuilder(buildRoute);
    const removeSessionOffer = NetUtil.onSessionExpired(offerSignInLater);
    const detach = Navigator.attach();
    const first = firstRoute();
    Navigator.pushNamedAndRemoveAll(first);
    // The home page sends the update check at every start; the sign-in page in its place sends it
    // here. With no home page to offer it, its answer shows nothing.
    if (first === 'login') {
      void newerVersion();
      afterPaint(preloadRouteTable);
    }
    // The page stack shows once the navigator holds its first page.
    setReady(true); // eslint-disable-line react-hooks/set-state-in-effect -- drawn after the navigator is set up, once
    return () => { detach(); removeSessionOffer(); };
  }, []);
  return (
    <div className="app-root" onClick={releaseFocus}>
      {ready && <NavigatorView placeholder={<LoadingWeiget />} />}
      <LoadingOverlay />
    </div>
  );
}
