import type { Page } from '@playwright/test';
import { API_ROOT } from '../../standin/testControl';

/** A reply envelope as the page will read it. */
export interface Reply {
  code: unknown;
  msg: unknown;
  data: unknown;
}

/**
 * The stand-in answers `path` as usual (and logs the request), then `edit` changes the decoded reply
 * before the page gets it: for replies the stand-in never sends (a null `data`, a field of another
 * type, hostile HTML). `path` is below the API root, or a prefix ending in "*"; the query is ignored.
 */
export function editReplies(page: Page, path: string, edit: (reply: Reply) => void) {
  const prefix = path.endsWith('*');
  const wanted = API_ROOT + (prefix ? path.slice(0, -1) : path);
  return page.route((url) => (prefix ? url.pathname.startsWith(wanted) : url.pathname === wanted), async (route) => {
    const res = await route.fetch();
    const reply = (await res.json()) as Reply;
    edit(reply);
    await route.fulfill({ response: res, json: reply });
  });
}

/** The rows of a list reply, for an edit. */
export const rowsOf = (reply: Reply) => reply.data as Record<string, unknown>[];
/** The object of a detail reply, for an edit. */
export const dataOf = (reply: Reply) => reply.data as Record<string, unknown>;
