/*
 * Runs the entities of the personal pages through one table of decode and encode cases. The
 * fixtures are complete valid records, and a case changes one part of them, so a refusal can be
 * traced to that part. List and detail entities read a whole reply built by `env`, while the two
 * profile entities read the `data` object directly.
 */
import { decodeEncode, fails, shape, type EntityCase } from '@/bean/entityCases';
import type { JsonMap } from '@/utils/request';
import { UserInfoEntity } from './user_info_entity';
import { PrepareCompleteEntity } from './prepare_complete_entity';
import { GridListEntity } from './grid_list_entity';
import { ChangeGridEntity } from '@/bean/home/changeGrid/change_grid_entity';
import { MineIssueListEntity } from './mine_issue_list_entity';
import { MineItemListEntity } from './mine_item_list_entity';
import { MineTopicListEntity } from './mine_topic_list_entity';
import { EventDetalisEntity } from './event_detalis_entity';

/**
 * Builds a whole reply around `data`; the profile cases must not use it, since their entities have
 * no envelope.
 */
const env = (data: unknown) => ({ msg: 'success', code: 0, data }) as JsonMap;

/**
 * Must name every field of `UserInfoEntity`, in schema order, because the missing-key case builds
 * its expected output from these keys. There only `nickname` is given, and the other ten keys are
 * expected as null.
 */
const userInfo = {
  identityNo: '330100199001011234', deptName: '岚溪镇', realName: '王芳', faceImg: 'https://x/a.png', road: '岚溪路8号',
  partyFlag: '1', mobile: '13800000000', nickname: '芳芳', dwellingPlace: '3幢201', id: 'u1', villageName: '溪畔小区',
};
/**
 * `state` and `sex` are texts here, so the number 0 is refused for `state`, whereas a topic's
 * `state` is a number.
 */
const prepared = {
  identityNo: '330100199001011234', realName: '王芳', gridName: '岚溪镇-溪畔网格', road: '岚溪路8号', partyFlag: '0', sex: '0',
  mobile: '13800000000', dwellingPlace: '3幢201', remark: '', gridId: 'g7', state: '0', villageName: '溪畔小区',
};
/**
 * Already a whole reply, unlike the other fixtures, because the grid cases pass it unwrapped both
 * to `GridListEntity` and to the home area's `ChangeGridEntity`.
 */
const grids = env([{ grid: '岚溪镇-溪畔网格', gridId: 'g7' }, { grid: '岚溪镇-东山网格', gridId: 'g8' }]);
/**
 * The two counts differ, 2 and 11, so writing one in the place of the other would show.
 */
const comment = { commentId: 'c1', createdTime: '2024-05-01 08:00', oppositionNum: 2, content: '同意', supportNum: 11 };
const issue = {
  eventId: 'e1', images: ['https://x/1.jpg'], distributeTime: '2024-05-01', stateName: '讨论中', comment,
  id: 'i1', categoryName: '道路交通', content: '路灯坏了',
};
/**
 * The argument fills both dropped keys, `images` and `itemDeptDTOS`, so one value tests the two
 * together. Called with a picture list it gives the input, and with an empty list the expected
 * output.
 */
const progress = (images: unknown) => ({
  images, handlerDept: '城建办', advice: '已派人维修', createdTime: '2024-05-02', progressName: '处理中', id: 'p1', state: 10,
  createdByRealName: '李明', itemDeptDTOS: images,
});
/**
 * Leaves the progress report to the case: a full report, null or undefined. All other fields are
 * valid, so the fraction case can pass null here and fail on `approveNum` alone.
 */
const item = (latestProgress: unknown) => ({
  eventId: 'e2', images: [], itemContent: '修缮凉亭', address: '岚溪公园', opposeNum: 1, statementNum: 9, avatar: 'https://x/b.png',
  latestProgress, categoryName: '公共设施', commentNum: 3, stateName: '处理中', partyFlag: '0', nickname: '阿明',
  createdTime: '2024-05-01', id: 'it1', approveNum: 8,
});
/**
 * `state` is the number 0, which must survive the round trip and not be taken for an empty value.
 */
const topic = {
  attentionNum: 4, itemId: '', images: ['https://x/t.jpg'], issueId: '', topicContent: '周末义诊', userAvatar: 'https://x/c.png',
  nickname: '阿兰', createdTime: '2024-05-03', id: 't1', state: 0, partyMember: '1', userId: 'u2',
};
const event = {
  images: ['https://x/e.jpg'], address: '岚溪路', distributeTime: '2024-04-30', advice: '', partyFlag: '0', nickname: '芳芳',
  avatar: 'https://x/a.png', id: 'e1', content: '井盖松动',
};

// A case passes when the class writes the expected JSON or, for `fails`, when decoding throws.
// Three kinds of emptiness are kept apart: a missing text is written as null, a missing nested
// object or `data` is left out, and an empty list stays a list. The dropped keys add a fourth
// rule: a string, the number 7 and an empty list all turn into an empty list. Refusals reach into
// nested values too, as with a comment whose `supportNum` is "11".
decodeEncode([
  ['profile round-trips', UserInfoEntity, userInfo, userInfo],
  ['profile: a missing key stays empty and is written as null', UserInfoEntity, { nickname: '芳芳' }, shape(Object.keys(userInfo).join(' '), { nickname: '芳芳' })],
  ['profile: a number for a text is refused', UserInfoEntity, { ...userInfo, partyFlag: 1 }, fails],
  ['profile: a null data cannot be decoded', UserInfoEntity, null, fails],
  ['prepared profile round-trips', PrepareCompleteEntity, prepared, prepared],
  ['prepared profile: "state" as a number is refused', PrepareCompleteEntity, { ...prepared, state: 0 }, fails],
  ['grid list round-trips', GridListEntity, grids, grids],
  ['grid list decodes as the home area’s grid list does', ChangeGridEntity, GridListEntity.fromJson(grids).toJson(), grids],
  ['grid list without data keeps no list', GridListEntity, { msg: 'success', code: 0 }, { msg: 'success', code: 0 }],
  ['grid list: an element that is not an object is refused', GridListEntity, env(['g7']), fails],
  ['grid list: data as an object is refused', GridListEntity, env({ grid: 'x' }), fails],

  ['my issues round-trip', MineIssueListEntity, env([issue]), env([issue])],
  ['my issues: a row without comment has none', MineIssueListEntity, env([{ ...issue, comment: null }]), env([{ ...issue, comment: undefined }])],
  ['my issues: an empty data is an empty list', MineIssueListEntity, env([]), env([])],
  ['my issues: without data only msg and code are written', MineIssueListEntity, env(null), { msg: 'success', code: 0 }],
  ['my issues: stateName as a number is refused', MineIssueListEntity, env([{ ...issue, stateName: 1 }]), fails],
  ['my issues: a comment count as text is refused', MineIssueListEntity, env([{ ...issue, comment: { ...comment, supportNum: '11' } }]), fails],

  ['my projects: progress pictures and departments are dropped to empty lists', MineItemListEntity, env([item(progress(['https://x/p.jpg']))]), env([item(progress([]))])],
  ...['a string', 7, []].map((v): EntityCase => [`my projects: dropped keys holding ${JSON.stringify(v)} give empty lists`, MineItemListEntity, env([item(progress(v))]), env([item(progress([]))])]),
  // An undefined value is left out of the expected text, as the writer must leave the key out.
  ['my projects: dropped keys null are left out', MineItemListEntity, env([item(progress(null))]), env([item(progress(undefined))])],
  ['my projects: a row without latestProgress has none', MineItemListEntity, env([item(undefined)]), env([item(undefined)])],
  ['my projects: a count with a fraction is refused', MineItemListEntity, env([{ ...item(null), approveNum: 8.5 }]), fails],

  ['my topics round-trip', MineTopicListEntity, env([topic]), env([topic])],
  ['my topics: state as text is refused', MineTopicListEntity, env([{ ...topic, state: '0' }]), fails],
  ['my topics: pictures must be a list', MineTopicListEntity, env([{ ...topic, images: 'https://x/t.jpg' }]), fails],

  ['event detail round-trips', EventDetalisEntity, env(event), env(event)],
  ['event detail without data writes only msg and code', EventDetalisEntity, { msg: 'success', code: 0 }, { msg: 'success', code: 0 }],
  ['event detail: code as text is refused', EventDetalisEntity, { ...env(event), code: '0' }, fails],
]);
