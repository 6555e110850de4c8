import { LogUtil } from '@/utils/log_util';
import { newerVersion } from '@/utils/versionCheck';

// The dialogs, the download and its progress are needed only when a newer version is offered: their
// code comes then.
const loadOffer = () => import('./updateOffer');

/**
 * The home page's update check: offers the server's version when it is newer than the installed
 * one, and follows the download in its dialog. Starts at once, independent of the sign-in; returns
 * the page's clean-up, which ends the download's progress listener.
 */
export function updataApk(alive: () => boolean): () => void {
  let stopListening = () => {};
  void (async () => {
    const offered = await newerVersion();
    if (!offered || !alive()) return;
    let offer: Awaited<ReturnType<typeof loadOffer>>;
    try {
      offer = await loadOffer();
    } catch (e) {
      LogUtil.d('版本检查失败' + String(e));
      return;
    }
    if (alive()) stopListening = offer.offerUpdate(offered, alive);
  })();
  return () => stopListening();
}
