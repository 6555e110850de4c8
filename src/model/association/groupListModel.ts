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
 * brought one. A failed request keeps what is shown; only the newest of overlapping loads applies.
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
      this.list = readGroupList(reply.data);
    } catch (e) {
      if (generation !== this.generation) return;
      // The server client has already shown a refusal; a list of the wrong shape is ours to tell.
      toastIfUnreadable(e);
      console.warn('group list failed', e);
    }
    this.loading(false);
  }
}
