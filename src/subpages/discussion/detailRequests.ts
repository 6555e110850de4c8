import { ApiInterface } from '@/apis/discussion';
import type { JsonMap } from '@/utils/request';
import { textFields } from '@/utils/routeArg';

/** The detail's first requests: its content and, for an issue, its progress (a project's needs the content). */
export interface DetailRequests {
  content?: Promise<JsonMap>;
  progress?: Promise<JsonMap>;
}

function send(type: string, detailId: string): DetailRequests {
  if (type === 'issue') return { content: ApiInterface.getIssueContent(detailId), progress: ApiInterface.getIssueProgress(detailId) };
  if (type === 'project') return { content: ApiInterface.getProjectContent(detailId) };
  return {};
}

// Per push, by its argument: a later push of the detail sends its own.
const sentAtPush = new WeakMap<object, DetailRequests>();

/** At a push of the detail while its code is still to come: its first requests go beside the code. */
export function sendDetailRequests(arg: unknown) {
  if (typeof arg !== 'object' || arg === null) return;
  const { detailId, type } = textFields(arg, 'detailId', 'type');
  const sent = send(type, detailId);
  // The page takes them once its code has come; should it never come, their failures stay quiet.
  Object.values(sent).forEach((reply) => reply.catch(() => {}));
  sentAtPush.set(arg, sent);
}

/** The first requests of the detail pushed with `arg`: those sent at its push, else sent now. */
export function detailRequests(arg: unknown, type: string, detailId: string): DetailRequests {
  const sent = typeof arg === 'object' && arg !== null ? sentAtPush.get(arg) : undefined;
  if (!sent) return send(type, detailId);
  sentAtPush.delete(arg as object);
  return sent;
}
