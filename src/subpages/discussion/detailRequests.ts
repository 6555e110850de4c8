import { ApiInterface } from '@/apis/discussion';
import type { DiscussionDetailArg } from '@/model/routeArgs';
import { Navigator } from '@/utils/navigator';
import type { JsonMap } from '@/utils/request';

/** The detail's first requests: its content and, for an issue, its progress (a project's needs the content). */
export interface DetailRequests {
  content?: Promise<JsonMap>;
  progress?: Promise<JsonMap>;
}

function send(type: string | undefined, detailId: string): DetailRequests {
  if (type === 'issue') return { content: ApiInterface.getIssueContent(detailId), progress: ApiInterface.getIssueProgress(detailId) };
  if (type === 'project') return { content: ApiInterface.getProjectContent(detailId) };
  return {};
}

// Per opening, by its route argument: the page takes them when it starts.
const sentAtOpening = new WeakMap<object, DetailRequests>();

/**
 * Opens an issue's or project's detail with its first requests already on their way, so on a first
 * opening they travel beside the page's code rather than after it.
 */
export function openDiscussionDetail(arg: DiscussionDetailArg & { detailId: string }) {
  const sent = send(arg.type, arg.detailId);
  // Should the page never start (its code did not come), their failures stay quiet.
  Object.values(sent).forEach((reply) => reply.catch(() => {}));
  sentAtOpening.set(arg, sent);
  void Navigator.pushNamed('discussion_detail', arg);
}

/** A first request sent as the detail opened with `arg`, taken once: a retry sends its own. */
export function takeSentRequest(arg: unknown, part: keyof DetailRequests): Promise<JsonMap> | undefined {
  const sent = typeof arg === 'object' && arg !== null ? sentAtOpening.get(arg) : undefined;
  const reply = sent?.[part];
  if (sent) delete sent[part];
  return reply;
}
