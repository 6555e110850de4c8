import { any, DecodeError, entity, envelope, obj, str } from '@/bean/json';

/** The resident as the server signs them in; "grid" and "expire" are kept whatever their JSON type. */
export const SignInData = entity({
  unionId: str,
  userState: str,
  grid: any,
  expire: any,
  resultCode: str,
  userId: str,
  resultMsg: str,
  token: str,
});
export type SignInData = InstanceType<typeof SignInData>;

/** The reply of sign-in and of registration. */
export const SignInEntity = entity(envelope(obj(() => SignInData)));
export type SignInEntity = InstanceType<typeof SignInEntity>;

/** A sign-in reply's resident, as every start reads it; a reply without one cannot be read. */
export function readSignIn(reply: unknown): SignInData {
  const data = SignInEntity.fromJson(reply).data;
  if (!data) throw new DecodeError('data', 'object', null);
  return data;
}

/** The resident's grid name; none when the server names no grid, and a grid that is not text cannot be read. */
export function signInGrid(data: SignInData): string | undefined {
  if (data.grid != null && typeof data.grid !== 'string') throw new DecodeError('grid', 'string', data.grid);
  return data.grid ?? undefined;
}
