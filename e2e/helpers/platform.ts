import type { Page } from '@playwright/test';
import type { ScanResult } from '../../src/platform/qrScanner';

/**
 * Device doubles inside the running app (test builds only): a WeChat that answers when told, and a
 * QR scanner that reads what the test hands it.
 */

type Doubles = {
  wechat: { install(p: unknown): void; get(): { respond(errCode: number, code?: string): void } };
  wechatDouble(o: { installed: boolean }): unknown;
  qrScanner: { install(p: unknown): void; get(): { answer(r: Partial<ScanResult>): void } };
  qrScannerDouble(): unknown;
};
type Win = { __app: { platform: Doubles } };

/** Puts a WeChat double in place of the web authorization; `installed: false` plays a phone without WeChat. */
export function useWechatDouble(page: Page, { installed = true } = {}) {
  return page.evaluate((inst) => {
    const p = (window as unknown as Win).__app.platform;
    p.wechat.install(p.wechatDouble({ installed: inst }));
  }, installed);
}

/** WeChat answers the app's authorization request (errCode 0 with a code: granted). */
export function wechatResponds(page: Page, errCode: number, code?: string) {
  return page.evaluate(([e, c]) => (window as unknown as Win).__app.platform.wechat.get().respond(e as number, c as string | undefined), [errCode, code] as const);
}

/** Puts the scanner double in place of the camera screen. */
export function useScannerDouble(page: Page) {
  return page.evaluate(() => {
    const p = (window as unknown as Win).__app.platform;
    p.qrScanner.install(p.qrScannerDouble());
  });
}

/** Ends the open (or next) scan: a read code by default, or `{ type: 'Cancelled' }` and the like. */
export function scannerAnswers(page: Page, result: string | Partial<ScanResult>) {
  const r = typeof result === 'string' ? { type: 'Barcode' as const, rawContent: result } : result;
  return page.evaluate((res) => (window as unknown as Win).__app.platform.qrScanner.get().answer(res), r);
}

/** A WeChat authorization code the stand-in exchanges for this union id (as its consent page would hand out). */
export async function wechatCode(standinUrl: string, unionId: string): Promise<string> {
  const res = await fetch(`${standinUrl}/__test/wechat/code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ unionId }) });
  return ((await res.json()) as { code: string }).code;
}
