import { Config } from '@/utils/config';
import { NetUtil, pathId, type JsonMap, type Params } from '@/utils/request';
import { getInfoById } from './profile';

// Paths under the application server's root; the three ending in "/" take an id as one encoded segment.
const _API_LISTOFMINE = 'group/group/listOfMine';
const _API_LISTOFRECOMMEND = 'group/group/listOfRecommend';
const _API_GROUPDETAIL = 'group/group/detail/';
const _API_GROUPCREATE = 'group/group/create';
const _API_TOPICLIST = 'group/topic/list';
const _API_LISTOFMEMBER = 'group/group/listOfMember';
const _API_TOPICSUBMIT = 'group/topic/submit';
const _API_GROUPTAPPLYFORGROUP = 'group/group/applyForGroup';
const _API_MODIFYINTRODUCTION = 'group/group/modifyIntroduction';
const _API_REVIEWAPPLY = 'group/group/reviewApply';
const _API_REMOVEMEMBER = 'group/group/removeMember';
const _API_INVITELIST = 'group/group/getInviteList';
const _API_ADDMEMBER = 'group/group/addMember';
const _API_CREATEQRCODE = 'app/group/createQrCode';
const _API_TOPICDETAIL = 'group/topic/detail/';
const _API_GROUPAUDITRECORD = 'group/topic/auditRecord/';
const _API_GROUPCOMMENTLIST = 'group/comment/list';
const _API_GROUPDISBAND = 'group/group/disband';
const _API_QUITGROUP = 'group/group/quitGroup';
const _API_STATEMENT = 'group/comment/statement';
const _API_COMMENTSUBMIT = 'group/comment/submit';
const _API_TOPICCLOSE = 'group/topic/close';
const _API_EVENTSCATEGORYLIST = 'events/issue/category/list';
const _API_CHANGETOISSUE = 'group/topic/changeToIssue';
const _API_MODIFYAVATAR = 'group/group/modifyAvatar';

const idPath = (path: string, id: string) => path + pathId(id);

/**
 * The community groups: groups, members, invitations, topics and their comments, plus the
 * resident's profile and the issue category tree. Parameter maps go out unchanged, in the
 * caller's key order; every operation resolves with the whole reply and rejects with the
 * client's error, never throwing at the call itself.
 */
export const ApiInterface = {
  /** `data`: the resident's own groups (rows with `latestTopicTime`, `unreadTopicNum`). */
  async getListOfMine(): Promise<JsonMap> {
    return NetUtil.getJson(_API_LISTOFMINE, {});
  },

  /** `data`: the groups of the resident's grid. */
  async getListOfRecommend(): Promise<JsonMap> {
    return NetUtil.getJson(_API_LISTOFRECOMMEND, {});
  },

  /** `data` decodes as `GroupDetail`. */
  async getGroupDetail(groupId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GROUPDETAIL, groupId), {});
  },

  async groupCreate(params: { groupName: string; groupIntroduction: string; groupAvatar: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_GROUPCREATE, params);
  },

  /** "pageIndex", "pageSize", "timestamp", "groupId"; the whole reply decodes as `GroupTopicEntity`. */
  async groupTopicList(params: Params): Promise<JsonMap> {
    return NetUtil.getForm(_API_TOPICLIST, params);
  },

  /** "groupId", "state" (0 applicants, 10 members); the whole reply decodes as `GroupMemberEntity`. */
  async listOfMember(params: { groupId: string; state: number }): Promise<JsonMap> {
    return NetUtil.getForm(_API_LISTOFMEMBER, params);
  },

  /** The signed-in resident's profile: `data` decodes as `UserInfoEntity`. */
  getInfoById,

  /** "topicContent", "topicAddress", "topicLatitude", "topicLongitude", "groupId", "groupName", "images". */
  async submitTopic(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_TOPICSUBMIT, params);
  },

  async applyForGroup(params: { groupId: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_GROUPTAPPLYFORGROUP, params);
  },

  async modifyIntroduction(params: { id: string; groupIntroduction: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_MODIFYINTRODUCTION, params);
  },

  /** "groupId", "members": one decision, or `AuditFormDtoEntity.toJson()` to admit everyone. */
  async reviewApply(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_REVIEWAPPLY, params);
  },

  async removeMember(params: { groupId: string; userId: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_REMOVEMEMBER, params);
  },

  /** "groupId", "mobile", "road", "lastName"; the whole reply decodes as `MemberInviteEntity`. */
  async getInviteList(params: { groupId: string; mobile: string; road: string; lastName: string }): Promise<JsonMap> {
    return NetUtil.getJson(_API_INVITELIST, params);
  },

  /** `AddMemberFormDtoEntity.toJson()`. */
  async postAddMember(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_ADDMEMBER, params);
  },

  /** `data`: the URL of the invitation's QR picture. The grid id is the deployment's invitation grid unless given. */
  async createQRCode({ inviteUserId, gridId = Config.inviteGridId }: { inviteUserId: string; gridId?: string }): Promise<JsonMap> {
    return NetUtil.getJson(_API_CREATEQRCODE, { inviteUserId, gridId });
  },

  /** `data` decodes as `TopicDetailsData`. */
  async getGroupTopicDetail(topicId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_TOPICDETAIL, topicId), {});
  },

  /** `data`: the closing records of a topic (`processingOpinions`, `createdTime`, `state`). */
  async getGroupAuditRecord(topicId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GROUPAUDITRECORD, topicId), {});
  },

  /** "pageIndex", "pageSize", "timestamp" (""), "topicId", "orderType"; `data` decodes as `GroupTopicCommentData`. */
  async getGroupCommentList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_GROUPCOMMENTLIST, params);
  },

  async groupDisband(params: { id: string; processingOpinions: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_GROUPDISBAND, params);
  },

  async quitGroup(params: { groupId: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_QUITGROUP, params);
  },

  /** An attitude on a topic's comment: "0" support, "1" opposition. */
  async groupStatement(params: { attitude: '0' | '1'; commentId: string; topicId: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_STATEMENT, params);
  },

  /** `faCommentId` "" comments on the topic itself. */
  async groupCommentSubmit(params: { topicId: string; faCommentId: string; content: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_COMMENTSUBMIT, params);
  },

  async groupTopicClose(params: { id: string; processingOpinions: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_TOPICCLOSE, params);
  },

  /** `data`: the issue category tree. */
  async getEventsCategoryList(): Promise<JsonMap> {
    return NetUtil.getJson(_API_EVENTSCATEGORYLIST, {});
  },

  /** "id" (the topic), "categoryId" (the picked leaf; null when none was picked), "advice". */
  async getchangeToIssue(params: { id: string; categoryId: string | null; advice: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_CHANGETOISSUE, params);
  },

  async modifyAvatar(params: { id: string; groupAvatar: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_MODIFYAVATAR, params);
  },
};
