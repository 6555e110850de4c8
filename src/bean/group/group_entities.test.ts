/*
 * Checks the group entities in both directions: replies are decoded and written back through
 * `decodeEncode`, and the two request bodies are built from decoded members and candidates.
 * Everything is compared as JSON text, so key order counts throughout. The key strings before each
 * group give `shape` the order to expect, with "?" marking keys that are left out when absent.
 */
import { describe, expect, it } from 'vitest';
import { decodeEncode, fails, shape } from '@/bean/entityCases';
import { GroupDetail } from './group_detail';
import { GroupMemberData, GroupMemberEntity } from './group_member_entity';
import { MemberInviteData, MemberInviteEntity } from './member_invite_entity';
import { AddMemberFormDtoEntity, addMemberBody } from './formDto/add_member_form_dto_entity';
import { AuditFormDtoEntity, admitAllBody } from './formDto/audit_form_dto_entity';
import { GroupTopicData, GroupTopicEntity } from './group_topic_entity';
import { TopicDetailsData } from './topic_details_entity';
import { GroupTopicCommantDataCommantslist, GroupTopicCommentData } from './group_topic_comment_entity';

const ok = { msg: 'success', code: 0 };
const envelope = 'msg code data?';
/**
 * Alphabetical, as the entity declares its fields. The test input lists them in another order,
 * which shows that the output doesn't follow the reply.
 */
const detail = 'changeToIssueNum groupAvatar groupCategory groupIntroduction groupName id lordFlag nickname topicNum totalNum';
const member = 'userAvatar nickname createdTime id lordFlag userId';
/**
 * `isCheck` is local state: a true in the reply is expected back as false, so ticks can only be
 * set after decoding.
 */
const candidate = 'userAvatar nickname mobile userId partyMember isCheck';
/**
 * Key order matters here. `{ ...li, userId: 'u3' }` replaces the value but keeps the position of
 * `userId`, so the spread matches the field order of `AddMemberFormDtoMember` when compared as
 * text.
 */
const li = { userAvatar: 'a.png', nickname: '李', mobile: '138', userId: 'u2', partyMember: '1' };

describe('groups and members', () => {
  decodeEncode([
    ['a detail without groupCategory, written in alphabetical order', GroupDetail,
      { totalNum: 8, topicNum: 3, nickname: '张', lordFlag: '1', id: 'g1', groupName: '邻里', changeToIssueNum: 1 },
      shape(detail, { changeToIssueNum: 1, groupName: '邻里', id: 'g1', lordFlag: '1', nickname: '张', topicNum: 3, totalNum: 8 })],
    ['a text topicNum fails', GroupDetail, { topicNum: '3' }, fails],
    ['a null detail fails', GroupDetail, null, fails],
    ['a detail that is an array fails', GroupDetail, [], fails],
    ['a member list with null data has no data', GroupMemberEntity, { ...ok, data: null }, shape(envelope, ok)],
    ['an empty member list', GroupMemberEntity, { ...ok, data: [] }, shape(envelope, { ...ok, data: [] })],
    ['a member', GroupMemberData, { userId: 'u1', id: 'r1', lordFlag: '1' }, shape(member, { userId: 'u1', id: 'r1', lordFlag: '1' })],
    ['an element that is not an object fails', GroupMemberEntity, { ...ok, data: ['u1'] }, fails],
    ['a candidate ticked in the reply starts unticked', MemberInviteEntity, { ...ok, data: [{ ...li, isCheck: true }] },
      shape(envelope, { ...ok, data: [shape(candidate, { ...li, isCheck: false })] })],
    ['a candidate with a numeric mobile fails', MemberInviteData, { mobile: 138 }, fails],
  ]);

  const unticked = MemberInviteData.fromJson(li);
  // The tick is assigned after decoding because one in the input would be discarded. The different
  // `userId` shows which candidate was picked.
  const ticked = Object.assign(MemberInviteData.fromJson({ ...li, userId: 'u3' }), { isCheck: true });
  // The record ids (r1, r2) differ from the user ids (u1, u2), so swapping the two in the body
  // would show. The nickname on the first must not reach the body.
  const applicants = [GroupMemberData.fromJson({ id: 'r1', userId: 'u1', nickname: '王' }), GroupMemberData.fromJson({ id: 'r2', userId: 'u2' })];
  // The bodies are built while the table is being set up, so an exception in a builder stops the
  // whole group from registering instead of failing one row. A body created without `members`
  // omits the key, while ticking nobody sends an empty list.
  it.each([
    ['no ticked candidate adds an empty list', addMemberBody('g1', [unticked]).toJson(), { groupId: 'g1', members: [] }],
    ['ticked candidates are copied without their tick', addMemberBody('g1', [unticked, ticked]).toJson(),
      { groupId: 'g1', members: [{ ...li, userId: 'u3' }] }],
    ['an addition body without members', new AddMemberFormDtoEntity({ groupId: 'g1' }).toJson(), { groupId: 'g1' }],
    ['admitting all sends no remark', admitAllBody('g1', applicants).toJson(),
      { groupId: 'g1', members: [{ auditOpinion: null, state: 10, id: 'r1', userId: 'u1' }, { auditOpinion: null, state: 10, id: 'r2', userId: 'u2' }] }],
    ['a review body without members', new AuditFormDtoEntity({ groupId: 'g1' }).toJson(), { groupId: 'g1' }],
  ])('%s', (_name, written, expected) => {
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});

/**
 * `images` is left out when the topic has none and stays [] when the list is empty.
 */
const topic = 'attentionNum itemId images? issueId topicContent userAvatar nickname createdTime id state partyMember userId';
/**
 * Here `images` has no "?", so a detail without pictures writes it as null, in first place.
 */
const topicDetail = 'images topicAddress groupId userAvatar topicContent nickname createdTime groupState id browseNum lordFlag partyMember topicState';
const comment = 'opposeNum replyComment? userLike commentId attitudeNum shieldFlag commentTime user? content approveNum userDislike';

// Topic lists are expected without `msg`, even when the reply has one, so these rows spell out
// `code` and `data` instead of using `envelope`. Details and comment pages are decoded as bare
// `data`, which makes null or an array an error. A number among a topic's pictures fails as well,
// though an issue card lets it through.
describe('topics and comments', () => {
  decodeEncode([
    ['a topic list without msg', GroupTopicEntity, { code: 0, data: [{ id: 't1', state: 10, issueId: 'i1' }] },
      { code: 0, data: [shape(topic, { id: 't1', state: 10, issueId: 'i1' })] }],
    ['a msg in a topic list is ignored', GroupTopicEntity, { ...ok, data: [] }, { code: 0, data: [] }],
    ['a topic list with null data has no data', GroupTopicEntity, { code: 0, data: null }, { code: 0 }],
    ['a topic without pictures is written without them', GroupTopicData, { attentionNum: 5 }, shape(topic, { attentionNum: 5 })],
    ['a topic with no pictures', GroupTopicData, { images: [] }, shape(topic, { images: [] })],
    ['a topic with pictures', GroupTopicData, { images: ['p1', 'p2'] }, shape(topic, { images: ['p1', 'p2'] })],
    ['a number among a topic\'s pictures fails', GroupTopicData, { images: ['p1', 2] }, fails],
    ['a topic detail without pictures writes images null first', TopicDetailsData, { topicState: 20, lordFlag: '1' },
      shape(topicDetail, { topicState: 20, lordFlag: '1' })],
    ['a null topic detail fails', TopicDetailsData, null, fails],
    ['a comment page', GroupTopicCommentData, { statementNum: '4', commentsList: [{ commentId: 'm1', userLike: true }] },
      { commentsList: [shape(comment, { commentId: 'm1', userLike: true })], statementNum: '4' }],
    ['a comment page that is not an object fails', GroupTopicCommentData, [], fails],
    ['a numeric statementNum fails', GroupTopicCommentData, { statementNum: 4 }, fails],
    ['a comment without quote is written without it', GroupTopicCommantDataCommantslist, { user: { userName: '赵' } },
      shape(comment, { user: shape('partyFlag userName userId userFace', { userName: '赵' }) })],
    ['a userLike of "true" fails', GroupTopicCommantDataCommantslist, { userLike: 'true' }, fails],
  ]);
});
