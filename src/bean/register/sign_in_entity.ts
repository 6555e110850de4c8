import { any, entity, envelope, obj, str } from '@/bean/json';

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
