import type { Area } from './area';
import { body, ok, refuse } from '../envelope';
import { discussionStore, formatTime } from '../fixtures/discussion';

const isScore = (v: unknown): v is '0' | '1' | '2' => v === '0' || v === '1' || v === '2';

/**
 * The satisfaction rating of a closed project: only the resident who raised its issue gives it, and
 * only once. It shows afterwards as the project's latest step (state 11, 12 or 13, the comment as
 * its advice), and the detail no longer offers a rating.
 */
export const evaluationArea: Area = ({ api, ctx }) => {
  api.post('/events/item/evaluation', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const store = discussionStore(ctx);
    const project = typeof b.itemId === 'string' ? store.project(b.itemId) : undefined;
    if (!project) return refuse(c, '项目不存在');
    if (!isScore(b.evaluationScore)) return refuse(c, '请选择满意度');
    if (typeof b.evaluationContent !== 'string' || b.evaluationContent === '') return refuse(c, '请输入评价内容');
    if (project.itemState !== 10) return refuse(c, '项目尚未结案，暂不能评价');
    const author = store.issue(project.issueId)?.author;
    if (author?.userId !== me.id) return refuse(c, '只有议题发起人可以评价');
    if (project.evaluation) return refuse(c, '您已评价过该项目');
    const time = formatTime(Date.now());
    project.evaluation = { score: b.evaluationScore, content: b.evaluationContent, userId: me.id, time };
    project.steps.unshift({
      id: store.nextId('1587347'), state: 11 + Number(b.evaluationScore), progressName: '满意度评价', handlerDept: author.nickname,
      advice: b.evaluationContent, createdTime: time, depts: [],
    });
    return ok(c, null);
  });
};
