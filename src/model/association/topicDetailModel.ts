import { ApiInterface } from '@/apis/associtionApi';
import { TopicDetailsData } from '@/bean/group/topic_details_entity';
import { BaseModel } from '@/model/BaseModel';
import type { LoadFailed } from '@/utils/loadFailure';
import { TopicState } from './topicState';

/** One closing record of a topic. */
export interface AuditRecord {
  processingOpinions: string;
  createdTime: string;
  state?: number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The records of a reply's `data`: a list of maps; anything else is no record. */
export function readAuditRecords(data: unknown): AuditRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({ processingOpinions: text(r.processingOpinions), createdTime: text(r.createdTime), state: typeof r.state === 'number' ? r.state : undefined }));
}

/**
 * A topic's detail, loaded once per page, and for a topic its owner closed the closing records,
 * asked for once per loaded detail. A detail that did not come is the `failure`, records that did
 * not come the `recordsFailure`; the retry of each asks again.
 */
export class TopicDetailModel extends BaseModel {
  detail?: TopicDetailsData;
  records: AuditRecord[] = [];
  recordsFailure?: LoadFailed;

  async getGroupDetail(topicId: string): Promise<void> {
    this.loading(true);
    let detail: TopicDetailsData;
    try {
      detail = TopicDetailsData.fromJson((await ApiInterface.getGroupTopicDetail(topicId)).data);
    } catch (e) {
      if (this.isDisposed) return;
      console.warn('topic detail failed', e);
      this.failed(e, () => this.getGroupDetail(topicId));
      return;
    }
    if (this.isDisposed) return;
    this.detail = detail;
    this.loading(false);
    if (detail.topicState === TopicState.closed) await this.getAuditRecords(topicId);
  }

  private async getAuditRecords(topicId: string): Promise<void> {
    try {
      const records = readAuditRecords((await ApiInterface.getGroupAuditRecord(topicId)).data);
      if (this.isDisposed) return;
      this.records = records;
    } catch (e) {
      if (this.isDisposed) return;
      console.warn('audit records failed', e);
      this.recordsFailure = {
        error: e,
        retry: () => {
          this.recordsFailure = undefined;
          this.notifyListeners();
          void this.getAuditRecords(topicId);
        },
      };
    }
    this.notifyListeners();
  }
}
