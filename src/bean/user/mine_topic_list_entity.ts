/*
 * Decodes the list of the resident's topics, an envelope around rows with their pictures.
 */
import { entity, envelope, int, list, str, strList } from '@/bean/json';

/**
 * `state` is a number here, so the text "0" is refused; `images` must be a list even for a single
 * picture.
 */
export const MineTopicListData = entity({
  attentionNum: int,
  itemId: str,
  images: strList,
  issueId: str,
  topicContent: str,
  userAvatar: str,
  nickname: str,
  createdTime: str,
  id: str,
  state: int,
  partyMember: str,
  userId: str,
});
export type MineTopicListData = InstanceType<typeof MineTopicListData>;

export const MineTopicListEntity = entity(envelope(list(() => MineTopicListData)));
export type MineTopicListEntity = InstanceType<typeof MineTopicListEntity>;
