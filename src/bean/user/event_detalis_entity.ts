import { entity, envelope, obj, str, strList } from '@/bean/json';

/** One of the resident's own issues once it has left discussion. */
export const EventDetalisData = entity({
  images: strList,
  address: str,
  distributeTime: str,
  advice: str,
  partyFlag: str,
  nickname: str,
  avatar: str,
  id: str,
  content: str,
});
export type EventDetalisData = InstanceType<typeof EventDetalisData>;

export const EventDetalisEntity = entity(envelope(obj(() => EventDetalisData)));
export type EventDetalisEntity = InstanceType<typeof EventDetalisEntity>;
