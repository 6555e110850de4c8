import { DecodeError } from '@/bean/json';
import { BaseModel } from '@/model/BaseModel';
import type { GroupListItem } from './groupPageArguments';
import { LogUtil } from '@/utils/log_util';
import type { Json, JsonMap } from '@/utils/request';
import { toastIfUnreadable } from '@/utils/toastIfUnreadable';

/** The rows of a group list reply's `data`: absent when it brought none; a value of another shape is an error. */
export function readGroupList(data: Json | undefined): GroupListItem[] | undefined {
  if (data == null) return undefined;
  if (!Array.isArray(data)) throw new DecodeError('data', 'array', data);
  return data.map((row, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new DecodeError(`data[${i}]`, 'object', row);
    return row;
  });
}

/**
 * One list of the groups tab, loaded whole in one request: `list` is absent until a reply has
 * brought one. A failed request keeps what is shown; with nothing shown it is the `failure`, which
 * also stands for a reply that brought no list. Only the newest of overlapping loads applies.
 */
export class GroupListModel extends BaseModel {
  list?: GroupListItem[];
  private generation = 0;

  constructor(private readonly request: () => Promise<JsonMap>) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.loading(true);
    try {
      const reply = await this.request();
      if (generation !== this.generation) return;
      LogUtil.d(JSON.stringify(reply.data ?? null));
      // Placeholders for ever would read as loading: a reply without a list fails while none is shown.
      const list = readGroupList(reply.data) ?? this.list;
      if (!list) throw new DecodeError('data', 'array', null);
      this.list = list;
    } catch (e) {
      if (generation !== this.generation) return;
      console.warn('group list failed', e);
      // The server client has already shown a refusal; the failure view or a toast tells the rest.
      if (this.list) toastIfUnreadable(e);
      else this.failure = { error: e, retry: () => void this.load() };
    }
    this.loading(false);
  }
}
