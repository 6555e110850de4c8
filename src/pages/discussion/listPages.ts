import { ApiInterface, type IssueListQuery } from '@/apis/discussion';
import { IssueListEntity, type IssueListData } from '@/bean/discussion/discussionList/issue_list_entity';
import { ProjectListEntity, type ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { DecodeError } from '@/bean/json';
import { LogUtil } from '@/utils/log_util';
import { replyText, type Params } from '@/utils/request';

/** One page of issues, decoded; every list of issues (tab, search, category) loads through here. */
export async function fetchIssuePage(query: IssueListQuery): Promise<IssueListData[]> {
  try {
    const reply = await ApiInterface.getIssueList(query);
    const data = IssueListEntity.fromJson(reply).data;
    LogUtil.d('获取议题列表成功' + replyText(reply));
    if (!data) throw new DecodeError('data', 'list', null);
    return data;
  } catch (e) {
    LogUtil.d('获取议题列表失败' + String(e));
    throw e;
  }
}

/**
 * One page of projects, decoded. The query is sent as built (the category list sends no "itemId").
 * Failures of later pages are logged only where `logEveryFailure` says so.
 */
export async function fetchProjectPage(query: Params & { pageIndex: number }, logEveryFailure = false): Promise<ProjectListData[]> {
  try {
    const reply = await ApiInterface.getPorjectList(query);
    const data = ProjectListEntity.fromJson(reply).data;
    LogUtil.d('获取项目列表' + replyText(reply));
    if (!data) throw new DecodeError('data', 'list', null);
    return data;
  } catch (e) {
    if (logEveryFailure || query.pageIndex === 1) LogUtil.d('获取项目列表失败' + String(e));
    throw e;
  }
}
