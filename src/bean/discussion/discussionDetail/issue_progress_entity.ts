import { dropped, entity, envelope, int, list, str } from '@/bean/json';

/** One handling step of an issue; `images` only says whether the key came. */
export const IssueProgressData = entity({
  groupName: str,
  images: dropped,
  handlerDept: str,
  advice: str,
  mobile: str,
  createdTime: str,
  id: str,
  state: int,
});
export type IssueProgressData = InstanceType<typeof IssueProgressData>;

/** An issue's steps, the latest first. */
export const IssueProgressEntity = entity(envelope(list(() => IssueProgressData)));
export type IssueProgressEntity = InstanceType<typeof IssueProgressEntity>;
