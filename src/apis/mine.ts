import { NetUtil, pathId, type JsonMap, type Params } from '@/utils/request';

// Paths under the application server's root. The event-detail path ends in "/" and takes the id as one encoded segment.
const _API_ISSUELISTBYUSERID = 'events/issue/listByUserId';
const _API_ITEMLISTBYUSERID = 'events/item/listByUserId';
const _API_TOPICLISTOFMINE = 'group/topic/listOfMine';
const _API_EVENTDETAILS = 'events/issue/eventDetail/';
const _API_SESCENDCODE = 'message/sms/sendCode';
const _API_COMLETEINFOPARTY = 'app/user/completePartyInfo';
const _API_COMLETEINFOUSER = 'app/user/completeResidentInfo';
const _API_LISTGRID = 'app-user/user/listGrid';
const _API_PREPARECOMPLETE = 'app-user/user/prepareComplete';

/**
 * The personal centre: the resident's own issues, projects and topics, an event's detail, the SMS
 * code and the two certifications, the grids to choose from and the profile that pre-fills the forms.
 * Every operation resolves with the whole reply and rejects with the client's error; nothing throws at the call itself.
 */
export const MineApi = {
  /** "pageIndex" 1, "pageSize" 10, "timestamp" taken anew at every refresh. */
  async issuelistByUserId(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_ISSUELISTBYUSERID, params);
  },

  /** "pageIndex", "pageSize" 10, "timestamp" of the first page sent again with later pages. */
  async itemlistByUserId(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_ITEMLISTBYUSERID, params);
  },

  /** "pageIndex", "pageSize" 10; no time stamp. */
  async topicListOfMine(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_TOPICLISTOFMINE, params);
  },

  async eventDetail(eventId: string): Promise<JsonMap> {
    return NetUtil.getJson(_API_EVENTDETAILS + pathId(eventId), {});
  },

  /** "mobile". */
  async sendCode(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_SESCENDCODE, params);
  },

  /** "partyFlag" "0", "identityNo" "", "mobile", "smsCode", "realName", "road", "villageName", "dwellingPlace", "gridId", "wxUnionId", "sex". */
  async completeInfoUser(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_COMLETEINFOUSER, params);
  },

  /** "partyFlag" "1", "mobile", "smsCode", "realName", "road", "villageName", "dwellingPlace", "gridId", "sex", "identityNo", "wxUnionId". */
  async completeInfoParty(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_COMLETEINFOPARTY, params);
  },

  async listGrid(params: Params = {}): Promise<JsonMap> {
    return NetUtil.getJson(_API_LISTGRID, params);
  },

  /** Its `data` is read with `PrepareCompleteEntity`. */
  async prepareComplete(params: Params = {}): Promise<JsonMap> {
    return NetUtil.getJson(_API_PREPARECOMPLETE, params);
  },
};
