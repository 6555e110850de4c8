import type { GroupPageArguments } from '@/model/association/groupPageArguments';

/** The route argument a group page was opened with; an absent or odd one reads as a map of nothing. */
export function groupArgs(arg: unknown): GroupPageArguments {
  if (typeof arg === 'object' && arg !== null && !Array.isArray(arg)) return arg as GroupPageArguments;
  return { id: '', state: null, groupName: '' };
}

type AddedKey = 'groupName' | 'lordFlag' | 'groupInfo' | 'groupAvatar' | 'nickname' | 'groupIntroduction';

/** Adds a key to the shared argument map unless it is there already: every page holding the map sees it. */
export function putIfAbsent(args: GroupPageArguments, key: AddedKey, value: string | undefined) {
  if (!(key in args)) args[key] = value ?? '';
}
