/*
 * Signs residents in, by one-time WeChat code or by known union id, puts them into a grid, and
 * draws the QR picture for each grid. Sign-in and sign-up end in the same reply, built by
 * signInData, so both hand out a new token. A code for an unknown account creates the resident,
 * while a bare union id must already exist. The id in a grid's QR picture is what sign-up expects
 * back as gridId.
 */
import type { Context } from 'hono';
import QRCode from 'qrcode';
import type { StandinContext } from '../context';
import { ok, refuse } from '../envelope';
import { gridById, grids } from '../fixtures/grids';
import type { Resident } from '../residents';
import type { Area } from './area';
import { redeemWechatCode } from './wechat';

/** Sign-in, sign-up into a grid, a grid's full name, and the grids' QR pictures (each holds the grid id). */

/** Where the grids' QR pictures are listed. */
export const GRID_QR_PAGE = '/grid-qr/';

/**
 * In seconds: 7 * 24 * 3600 = 604800.
 */
const TOKEN_LIFETIME_S = 7 * 24 * 3600;

/** The sign-in reply: every start of the app gets a fresh token. */
function signInData(ctx: StandinContext, r: Resident) {
  // The grid is sent by name, and as '' both for a resident without a grid and for a grid id that
  // is not found.
  return {
    unionId: r.unionId,
    userState: r.userState,
    grid: r.gridId ? gridById(r.gridId)?.name ?? '' : '',
    expire: TOKEN_LIFETIME_S,
    resultCode: '0',
    userId: r.id,
    resultMsg: '登录成功',
    token: ctx.residents.issueToken(r),
  };
}

export const registerArea: Area = ({ api, root, ctx }) => {
  api.get('/app/user/signIn', (c: Context) => {
    const wxCode = c.req.query('wxCode') ?? '';
    const wxUnionId = c.req.query('wxUnionId') ?? '';
    // A code wins over a union id sent with it. A spent or expired code is refused outright, with
    // no fallback to the union id.
    if (wxCode) {
      const grant = redeemWechatCode(ctx, wxCode);
      if (!grant) return refuse(c, '微信授权已失效，请重新授权');
      // This is where a new account from the consent page becomes a resident; until its code is
      // redeemed it exists only in the grant.
      const r = ctx.residents.byUnionId(grant.unionId) ?? ctx.residents.create(grant.unionId, grant.nickname);
      return ok(c, signInData(ctx, r));
    }
    // A blank union id skips the lookup and gets the same refusal as an unknown one.
    const r = wxUnionId ? ctx.residents.byUnionId(wxUnionId) : undefined;
    if (!r) return refuse(c, '用户不存在，请重新登录');
    return ok(c, signInData(ctx, r));
  });

  api.get('/app/user/signUp', (c: Context) => {
    const r = ctx.residents.byUnionId(c.req.query('wxUnionId') ?? '');
    if (!r) return refuse(c, '用户不存在，请重新登录');
    // Both lookups come before the first assignment, so a refused sign-up leaves the resident
    // unchanged.
    const grid = gridById(c.req.query('gridId') ?? '');
    if (!grid) return refuse(c, '二维码无效，请扫描网格二维码');
    r.gridId = grid.id;
    // The grid list puts the current grid first, as the home page expects.
    r.gridIds = [grid.id, ...r.gridIds.filter((id) => id !== grid.id)];
    // Only '4' moves on. A resident in state '1' who joins another grid stays '1'.
    if (r.userState === '4') r.userState = '0';
    return ok(c, signInData(ctx, r));
  });

  api.get('/admin/dept/completeName', (c: Context) => {
    const grid = gridById(c.req.query('gridId') ?? '');
    if (!grid) return refuse(c, '未找到该网格');
    return ok(c, grid.levels.join('/'));
  });

  root.get(GRID_QR_PAGE, (c: Context) => c.html(gridQrPage()));
  root.get(`${GRID_QR_PAGE}:file`, async (c) => {
    const grid = gridById(c.req.param('file').replace(/\.png$/, ''));
    if (!grid) return c.notFound();
    // The picture encodes the bare grid id, not an address, so a scan yields the value itself.
    const png = await QRCode.toBuffer(grid.id, { type: 'png', width: 480, margin: 2 });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' });
  });
};

/** One card per grid, for scanning from another screen or saving as a photo. */
function gridQrPage() {
  // Shown at 240 pixels while the file is 480 wide, which leaves a saved picture sharper than the
  // card.
  const cards = grids.map((g) => `<figure><img src="${GRID_QR_PAGE}${g.id}.png" alt="${g.name}" width="240" height="240">
<figcaption><b>${g.levels.join(' / ')}</b><br><code>${g.id}</code><br><a href="${GRID_QR_PAGE}${g.id}.png" download="网格二维码-${g.levels.at(-1)}.png">保存图片</a></figcaption></figure>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>网格二维码</title><style>body{font-family:sans-serif;margin:16px;color:#333}main{display:flex;flex-wrap:wrap;gap:16px}
figure{margin:0;padding:12px;background:#fff;border:1px solid #ddd;border-radius:8px;text-align:center;font-size:14px;line-height:1.7}code{color:#888}</style>
</head><body><h1>网格二维码</h1><p>在“注册”页点“扫码加入”，扫描下面任一网格的二维码；没有摄像头时，可保存图片后在扫码界面“从相册选取”。</p><main>${cards}</main></body></html>`;
}
