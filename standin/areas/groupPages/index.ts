import type { Area } from '../area';
import { groupsArea } from './groups';
import { groupMembersArea } from './members';
import { groupTopicsArea } from './topics';
import { topicCommentsArea } from './comments';

/**
 * The group pages' endpoints, one file per resource. The tab's lists, a group's detail and its
 * topic list are areas/group.ts's.
 */
export const groupPagesArea: Area = (s) => {
  for (const setup of [groupsArea, groupMembersArea, groupTopicsArea, topicCommentsArea]) setup(s);
};
