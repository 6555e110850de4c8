import { codeOnDemand } from '@/utils/codeOnDemand';
import { newerVersion } from '@/utils/versionCheck';

// The dialogs, the download and its progress are needed only when a newer version is offered: their
// code comes then (and at the next home page again, should it not have come).
const offerCode = codeOnDemand('the update offer', () => import('./updateOffer'));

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
    const offer = await offerCode();
    if (offer && alive()) stopListening = offer.offerUpdate(offered, alive);
  })();
  return () => stopListening();
}
