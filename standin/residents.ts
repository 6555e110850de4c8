import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { grids } from './fixtures/grids';

/** One resident as the stand-in keeps them. */
export interface Resident {
  id: string;
  unionId: string;
  /** "4" no grid yet, "0" profile incomplete, "1" complete. */
  userState: string;
  partyFlag: string;
  /** The current grid, and every grid the resident belongs to. */
  gridId?: string;
  gridIds: string[];
  nickname: string;
  realName?: string;
  mobile?: string;
  identityNo?: string;
  faceImg?: string;
  road?: string;
  dwellingPlace?: string;
  villageName?: string;
  deptName?: string;
  sex?: string;
}

/** The resident seeded for local runs and tests: signed up in the first grid, profile complete. */
export const DEMO_UNIONID = 'oLanxiDemoUnion0001';

function seed(): Resident[] {
  return [
    {
      id: '1290001', unionId: DEMO_UNIONID, userState: '1', partyFlag: '0', gridId: grids[0].id, gridIds: [grids[0].id, grids[1].id],
      nickname: '溪边晨跑', realName: '陈晓岚', mobile: '13800138000', identityNo: '330102199001011234', faceImg: '',
      road: '恒舟路', dwellingPlace: '恒舟路18号3幢2单元501', villageName: '恒舟小区', deptName: '恒舟社区', sex: '0',
    },
    {
      id: '1290002', unionId: 'oLanxiPartyUnion0002', userState: '1', partyFlag: '1', gridId: grids[0].id, gridIds: [grids[0].id],
      nickname: '老周', realName: '周建国', mobile: '13900139000', identityNo: '330102196805123318', faceImg: '',
      road: '望江路', dwellingPlace: '望江路66号', villageName: '望江苑', deptName: '恒舟社区', sex: '1',
    },
    {
      id: '1290003', unionId: 'oLanxiNewcomer0003', userState: '0', partyFlag: '0', gridId: grids[0].id, gridIds: [grids[0].id],
      nickname: '新来的小林', deptName: '恒舟社区',
    },
  ];
}

/** The residents and their sign-in tokens. */
export class Residents {
  all: Resident[] = seed();
  private tokens = new Map<string, string>();

  reset() {
    this.all = seed();
    this.tokens.clear();
  }

  byUnionId(unionId: string) { return this.all.find((r) => r.unionId === unionId); }
  byId(id: string) { return this.all.find((r) => r.id === id); }

  /** A first WeChat sign-in makes a resident without a grid. */
  create(unionId: string, nickname: string): Resident {
    const r: Resident = { id: String(1290100 + this.all.length), unionId, userState: '4', partyFlag: '0', gridIds: [], nickname };
    this.all.push(r);
    return r;
  }

  issueToken(r: Resident): string {
    const token = 'tk_' + randomBytes(12).toString('hex');
    this.tokens.set(token, r.id);
    return token;
  }

  /** The resident whose token the request carries in "Authorization". */
  fromRequest(c: Context): Resident | undefined {
    const id = this.tokens.get(c.req.header('Authorization') ?? '');
    return id ? this.byId(id) : undefined;
  }
}
