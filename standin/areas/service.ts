import { ok, paging } from '../envelope';
import { offices } from '../fixtures/service';
import type { Area } from './area';

/** The service page's phone list. Its handling guides are notices (areas/notice.ts). */
export const serviceArea: Area = ({ api, ctx }) => {
  api.get('/custom/epidemic/deptInfo/list', (c) => {
    ctx.me(c);
    return ok(c, paging(c).page(offices).map(({ deptName, deptId, mobile, id }) => ({ deptName, deptId, mobile, id })));
  });
};
