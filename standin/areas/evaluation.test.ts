// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { DEMO_UNIONID } from '../residents';
import { discussionStore } from '../fixtures/discussion';
import { ProjectDetailContentEntity } from '../../src/bean/discussion/discussionDetail/project_detail_content_entity';
import { ProjectProgressEntity } from '../../src/bean/discussion/discussionDetail/project_progress_entity';

const api = testClient(DEMO_UNIONID);
const { get } = api;
/**
 * Takes any value, so the cases below can send bodies the route must refuse.
 */
const rate = (b: unknown) => api.post('events/item/evaluation', b);
/**
 * Searches the store afresh on each call and takes the first project whose content holds the
 * words, so every lookup sees the store's current state.
 */
const projectWith = (words: string) => discussionStore(api.ctx).projects.find((p) => p.content.includes(words))!;

// Closed, unrated, made from the demo resident's issue.
const PARKING = '地面停车位重新划线';

describe('rating a closed project', () => {
  it('records the rating as the latest step, and the detail offers no second one', async () => {
    const { id } = projectWith(PARKING);
    expect(ProjectDetailContentEntity.fromJson(await get(`events/item/detail/${id}`)).data!.showSatisfactionEvaluation).toBe(true);
    // Score '1' becomes state 11 + 1 = 12, which the latest step is checked for below.
    expect(await rate({ itemId: id, evaluationScore: '1', evaluationContent: '划得很清楚' })).toMatchObject({ code: 0, msg: 'success' });
    expect(ProjectDetailContentEntity.fromJson(await get(`events/item/detail/${id}`)).data!.showSatisfactionEvaluation).toBe(false);
    const [latest] = ProjectProgressEntity.fromJson(await get(`events/item/v2/progress/${id}`)).data!;
    expect(latest).toMatchObject({ state: 12, progressName: '满意度评价', advice: '划得很清楚', handlerDept: '溪边晨跑' });
    // The second call differs in score and comment, yet is refused: what counts is that the
    // project already holds an evaluation.
    expect(await rate({ itemId: id, evaluationScore: '2', evaluationContent: '再评一次' })).toMatchObject({ code: 500, msg: '您已评价过该项目' });
  });

  // Bodies are functions so that the store is searched inside the running test, not while the
  // table is being built. The cases need the parking project unrated although the test above rates
  // it, so they rely on `api` giving each test a fresh state.
  it.each([
    ['an unknown project', () => ({ itemId: 'nope', evaluationScore: '2', evaluationContent: '好' }), '项目不存在'],
    ['a score out of range', () => ({ itemId: projectWith(PARKING).id, evaluationScore: '3', evaluationContent: '好' }), '请选择满意度'],
    ['an empty comment', () => ({ itemId: projectWith(PARKING).id, evaluationScore: '2', evaluationContent: '' }), '请输入评价内容'],
    ['a project still in hand', () => ({ itemId: projectWith('儿童滑梯扶手').id, evaluationScore: '2', evaluationContent: '好' }), '项目尚未结案，暂不能评价'],
    ['another resident\'s issue', () => ({ itemId: projectWith('消防器材补齐').id, evaluationScore: '2', evaluationContent: '好' }), '只有议题发起人可以评价'],
  ])('refuses %s and records nothing', async (_, b, msg) => {
    const body = b();
    const before = projectWith(PARKING).steps.length;
    // The exact message shows which check refused. The route checks project, score, comment, state
    // and then author, so a body must pass the earlier checks to reach its own: score '3' comes
    // with a real project and a filled comment.
    expect(await rate(body)).toMatchObject({ code: 500, msg });
    expect(projectWith(PARKING).steps.length).toBe(before);
    expect(projectWith(PARKING).evaluation).toBeUndefined();
  });
});
