import type { Json } from '@/utils/request';

/** One row of the groups tab's lists, kept as the server sent it. */
export type GroupListItem = { [key: string]: Json };

/**
 * The route argument the group pages hand on from page to page. The groups tab makes it with its
 * three keys; the group information and introduction pages add the others in place, once each.
 */
export interface GroupPageArguments {
  id: Json;
  state: Json;
  groupName: Json;
  /** "1" when the resident owns the group. */
  lordFlag?: string;
  /** "groupInfo" when the introduction page was opened from the group information page. */
  groupInfo?: string;
  groupAvatar?: string;
  /** The owner's nickname. */
  nickname?: string;
  /** The introduction text the introduction page showed when it opened the editing page. */
  groupIntroduction?: string;
}

/** The introduction page's argument: a recommended group brings its id and name alone, the group information page its whole map. */
export type GroupIntroduceArguments = Pick<GroupPageArguments, 'id' | 'groupName'> & Partial<GroupPageArguments>;
