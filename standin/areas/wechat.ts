import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { StandinContext } from '../context';
import type { Area } from './area';

/**
 * The WeChat stand-in: the web authorization's consent page. Allowing hands the app a one-time
 * code, which the sign-in endpoint exchanges for the chosen WeChat account's union id.
 */

const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Stands in the form's account field where a known resident would have a union id.
 */
const NEW_ACCOUNT = 'new';

/**
 * `expires` is a moment in milliseconds, comparable with Date.now(), not a duration.
 */
interface Grant { unionId: string; nickname: string; expires: number }
const grantsByStandin = new WeakMap<StandinContext, Map<string, Grant>>();

function grantsOf(ctx: StandinContext) {
  let grants = grantsByStandin.get(ctx);
  if (!grants) {
    grants = new Map();
    grantsByStandin.set(ctx, grants);
    ctx.onReset(() => grants!.clear());
  }
  return grants;
}

/** Takes a code handed out by the consent page: each works once and for five minutes. */
export function redeemWechatCode(ctx: StandinContext, code: string): Grant | undefined {
  const grants = grantsOf(ctx);
  const grant = grants.get(code);
  // Removed before the expiry is looked at, so a late attempt uses the code up as well.
  grants.delete(code);
  return grant && grant.expires > Date.now() ? grant : undefined;
}

/** Hands out a code for a union id (the consent page's "允许", and tests that skip the page). */
export function grantWechatCode(ctx: StandinContext, unionId: string, nickname: string): string {
  // Ten random bytes give 20 hex digits after the prefix.
  const code = 'wxc_' + randomBytes(10).toString('hex');
  grantsOf(ctx).set(code, { unionId, nickname, expires: Date.now() + CODE_LIFETIME_MS });
  return code;
}

/**
 * Quotes are escaped too, since the values land inside quoted attributes: a double quote becomes
 * &#34;.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Only a page of a web address may be sent back to. */
function redirectTarget(raw: string | undefined): URL | undefined {
  try {
    // Throws on an empty or relative address, which the catch turns into undefined.
    const url = new URL(raw ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function consentPage(ctx: StandinContext, q: Record<string, string>) {
  const accounts = ctx.residents.all;
  // The page carries these two through the form, as nothing about the request is stored; a missing
  // one becomes ''.
  const hidden = ['redirect_uri', 'state'].map((k) => `<input type="hidden" name="${k}" value="${esc(q[k] ?? '')}">`).join('');
  const choices = [
    `<label><input type="radio" name="account" value="${NEW_ACCOUNT}" checked> 新的微信用户（首次使用）</label>`,
    ...accounts.map((r) => `<label><input type="radio" name="account" value="${esc(r.unionId)}"> ${esc(r.nickname)}</label>`),
  ].join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>微信授权</title>
<style>
body{margin:0;font-family:sans-serif;background:#ededed;color:#111}
main{margin:48px 16px;background:#fff;border-radius:10px;padding:24px 20px}
h1{font-size:18px;margin:0 0 6px}p{color:#666;font-size:14px;margin:0 0 18px}
fieldset{border:0;padding:0;margin:0 0 22px}legend{font-size:14px;color:#999;margin-bottom:8px}
label{display:block;padding:10px 0;border-bottom:1px solid #eee;font-size:15px}
button{display:block;width:100%;border:0;border-radius:6px;padding:12px;font-size:16px;margin-top:10px}
.allow{background:#07c160;color:#fff}.deny{background:#f2f2f2;color:#07c160}
</style></head><body><main>
<h1>大美岚溪 申请使用</h1>
<p>获得你的公开信息（昵称、头像等）</p>
<form method="post" action="/connect/oauth2/consent">${hidden}
<fieldset><legend>选择微信账号</legend>${choices}</fieldset>
<button class="allow" name="decision" value="allow">允许</button>
<button class="deny" name="decision" value="deny">拒绝</button>
</form></main></body></html>`;
}

export const wechatArea: Area = ({ root, ctx }) => {
  root.get('/connect/oauth2/authorize', (c) => {
    const q = c.req.query();
    if (q.scope !== 'snsapi_userinfo' || !redirectTarget(q.redirect_uri)) return c.text('授权参数错误', 400);
    return c.html(consentPage(ctx, q));
  });

  root.post('/connect/oauth2/consent', async (c: Context) => {
    const form = await c.req.parseBody();
    // Checked again, because the post brings its own address and need not come from the page drawn
    // above.
    const target = redirectTarget(String(form.redirect_uri ?? ''));
    if (!target) return c.text('授权参数错误', 400);
    // set() leaves the address's other query parameters in place and replaces an existing state.
    target.searchParams.set('state', String(form.state ?? ''));
    // Anything but 'allow' counts as a refusal, a missing decision included.
    if (form.decision !== 'allow') {
      target.searchParams.set('error', 'access_denied');
      return c.redirect(target.toString(), 302);
    }
    const account = String(form.account ?? NEW_ACCOUNT);
    const known = account === NEW_ACCOUNT ? undefined : ctx.residents.byUnionId(account);
    // A union id that matches no resident is treated like a new account. Nine random bytes make 12
    // base64url characters, so the id is 18 long.
    const unionId = known?.unionId ?? 'oLanxi' + randomBytes(9).toString('base64url');
    target.searchParams.set('code', grantWechatCode(ctx, unionId, known?.nickname ?? '岚溪新居民'));
    return c.redirect(target.toString(), 302);
  });

  ctx.testApi.post('/wechat/code', async (c) => {
    // The union id need not belong to a resident yet; sign-in creates one when it redeems the
    // code.
    const { unionId, nickname } = (await c.req.json()) as { unionId: string; nickname?: string };
    return c.json({ code: grantWechatCode(ctx, unionId, nickname ?? '岚溪新居民') });
  });
};
