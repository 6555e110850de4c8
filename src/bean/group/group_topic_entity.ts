import { DecodeError, entity, int, list, str, type Field } from '@/bean/json';

/** A topic's pictures: every element must be a text already while reading; written only when present. */
const topicImages: Field<string[]> = {
  read(v, key) {
    if (v == null) return undefined;
    if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
    return v.map((url, i) => {
      if (typeof url !== 'string') throw new DecodeError(`${key}[${i}]`, 'string', url);
      return url;
    });
  },
  write: (v) => v,
};

/** One topic of a group's list; `state` is its TopicState (10 turned into `issueId`, 15 into `itemId`). */
export const GroupTopicData = entity({
  attentionNum: int,
  itemId: str,
  images: topicImages,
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
export type GroupTopicData = InstanceType<typeof GroupTopicData>;

/** One page of a group's topics; this reply has no `msg`. */
export const GroupTopicEntity = entity({
  code: int,
  data: list(() => GroupTopicData),
});
export type GroupTopicEntity = InstanceType<typeof GroupTopicEntity>;
