import { entity, envelope, obj, str } from '@/bean/json';

/** The sign-in state after a grid switch; only `token` is used. Unlike sign-in, every key must be text. */
export const ChooseGridData = entity({
  userState: str,
  grid: str,
  expire: str,
  resultCode: str,
  userId: str,
  resultMsg: str,
  token: str,
});
export type ChooseGridData = InstanceType<typeof ChooseGridData>;

export const ChooseGridEntity = entity(envelope(obj(() => ChooseGridData)));
export type ChooseGridEntity = InstanceType<typeof ChooseGridEntity>;
