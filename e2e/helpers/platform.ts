import type { Page } from '@playwright/test';
import type { ScanResult, qrScannerDouble } from '../../src/platform/qrScanner';
import type { wechatDouble } from '../../src/platform/wechat';

/**
 * Device doubles inside the running app (test builds only): a WeChat that answers when told, and a
 * QR scanner that reads what the test hands it.
 */

type WechatDouble = ReturnType<typeof wechatDouble>;
type ScannerDouble = ReturnType<typeof qrScannerDouble>;

/** Puts a WeChat double in place of the web authorization; `installed: false` plays a phone without WeChat. */
export function useWechatDouble(page: Page, { installed = true } = {}) {
  return page.evaluate((inst) => {
    const p = window.__app.platform;
    p.wechat.install(p.wechatDouble({ installed: inst }));
  }, installed);
}

/** WeChat answers the app's authorization request (errCode 0 with a code: granted). */
export function wechatResponds(page: Page, errCode: number, code?: string) {
  return page.evaluate(([e, c]) => (window.__app.platform.wechat.get() as WechatDouble).respond(e as number, c as string | undefined), [errCode, code] as const);
}

/** Puts the scanner double in place of the camera screen. */
export function useScannerDouble(page: Page) {
  return page.evaluate(() => {
    const p = window.__app.platform;
    p.qrScanner.install(p.qrScannerDouble());
  });
}

/** Ends the open (or next) scan: a read code by default, or `{ type: 'Cancelled' }` and the like. */
export function scannerAnswers(page: Page, result: string | (Partial<ScanResult> & Pick<ScanResult, 'type'>)) {
  const r = typeof result === 'string' ? { type: 'Barcode' as const, rawContent: result } : result;
  return page.evaluate((res) => (window.__app.platform.qrScanner.get() as ScannerDouble).answer(res), r);
}

/** A WeChat authorization code the stand-in exchanges for this union id (as its consent page would hand out). */
export async function wechatCode(standinUrl: string, unionId: string): Promise<string> {
  const res = await fetch(`${standinUrl}/__test/wechat/code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ unionId }) });
  return ((await res.json()) as { code: string }).code;
}
