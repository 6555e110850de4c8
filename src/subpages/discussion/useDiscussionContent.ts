import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { IssueDetailContentEntity, type IssueDetailContentData } from '@/bean/discussion/discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentEntity, type ProjectDetailContentData } from '@/bean/discussion/discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryEntity, type IssueDetailCategoryData } from '@/bean/discussion/discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryEntity, type ProjectDetailCategoryData } from '@/bean/discussion/discussionDetail/project_detail_category_entity';
import { IssueProgressEntity, type IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import { ProjectProgressEntity, type ProjectProgressData } from '@/bean/discussion/discussionDetail/project_progress_entity';
import { DecodeError } from '@/bean/json';
import { LogUtil } from '@/utils/log_util';
import { replyText } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { detailRequests } from './detailRequests';

export interface Progress { issue?: IssueProgressData[]; project?: ProjectProgressData[] }

/**
 * The issue's or project's content, the statistics of its category and its progress, loaded once.
 * Content that did not come is the `failure` (the page has nothing to show without it); its retry
 * loads all three again. The statistics and the progress are left out when they fail.
 * A component calls it before its comment list, so these requests go out before the first comment page.
 * `arg` is the page's route argument: the content and progress requests sent at its push are taken.
 */
export function useDiscussionContent(type: string, detailId: string, arg?: unknown) {
  const alive = useAlive();
  const [issueContent, setIssueContent] = useState<IssueDetailContentData>();
  const [projectContent, setProjectContent] = useState<ProjectDetailContentData>();
  const [issueCategory, setIssueCategory] = useState<IssueDetailCategoryData>();
  const [projectCategory, setProjectCategory] = useState<ProjectDetailCategoryData>();
  const [progress, setProgress] = useState<Progress>();
  const { attempt, failure, fail: failLoad } = useLoadFailure();
  // Which answers are still awaited: the page keeps their places until they are in.
  const known = type === 'issue' || type === 'project';
  const [waiting, setWaiting] = useState({ content: known, progress: known, category: false });

  useEffect(() => {
    // A retry waits for every part again.
    setWaiting((w) => (w.content === known && w.progress === known && !w.category ? w : { content: known, progress: known, category: false }));
    const fail = (what: string) => (e: unknown) => LogUtil.d(what + String(e));
    const failContent = (what: string) => (e: unknown) => {
      fail(what)(e);
      if (alive()) failLoad(e);
    };
    const answered = (part: keyof typeof waiting) => () => {
      if (alive()) setWaiting((w) => ({ ...w, [part]: false }));
    };
    const first = detailRequests(arg, type, detailId);
    if (type === 'issue') {
      first.content?.then((reply) => {
        const data = IssueDetailContentEntity.fromJson(reply).data;
        if (!data) throw new DecodeError('data', 'object', null);
        if (!alive()) return;
        setIssueContent(data);
        if (!data.firstCategoryCode) return;
        setWaiting((w) => ({ ...w, category: true }));
        ApiInterface.getIssueCategory(data.firstCategoryCode).then((r) => {
          const stats = IssueDetailCategoryEntity.fromJson(r).data;
          if (!stats) throw new Error('no data');
          if (alive()) setIssueCategory(stats);
        }).catch(fail('获取议题分类统计失败')).finally(answered('category'));
      }).catch(failContent('获取议题详情失败')).finally(answered('content'));
      first.progress?.then((reply) => {
        const steps = IssueProgressEntity.fromJson(reply).data;
        if (!steps) throw new Error('no data');
        if (alive()) setProgress({ issue: steps });
        LogUtil.d('获取议题处理进展' + replyText(reply));
      }).catch(fail('获取议题处理进展失败')).finally(answered('progress'));
    } else if (type === 'project') {
      first.content?.then((reply) => {
        LogUtil.d('获取项目详情内容' + replyText(reply));
        const data = ProjectDetailContentEntity.fromJson(reply).data;
        if (!data) throw new DecodeError('data', 'object', null);
        if (!alive()) return;
        setProjectContent(data);
        if (data.firstCategoryCode) setWaiting((w) => ({ ...w, category: true }));
        Promise.all([ApiInterface.getIssueProgress(data.issueId ?? ''), ApiInterface.getProjectProgress(detailId)]).then(([fromIssue, own]) => {
          LogUtil.d('议题进度 和 项目进度' + replyText(fromIssue) + replyText(own));
          const issue = IssueProgressEntity.fromJson(fromIssue).data;
          const project = ProjectProgressEntity.fromJson(own).data;
          if (!issue || !project) throw new Error('no data');
          if (alive()) setProgress({ issue, project });
        }).catch(fail('获取 议题进度 和 项目进度 失败 ')).finally(answered('progress'));
        if (!data.firstCategoryCode) return;
        ApiInterface.getProjectCategory(data.firstCategoryCode).then((r) => {
          const stats = ProjectDetailCategoryEntity.fromJson(r).data;
          if (stats && alive()) setProjectCategory(stats);
        }).catch(() => {}).finally(answered('category'));
      }).catch((e: unknown) => {
        failContent('获取项目详情失败')(e);
        // Without the content no progress is asked for.
        answered('progress')();
      }).finally(answered('content'));
    }
    // The argument is the push's own: it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alive, detailId, type, known, attempt, failLoad]);

  return {
    issueContent,
    projectContent,
    issueCategory,
    projectCategory,
    progress,
    failure,
    waiting,
    content: type === 'issue' ? issueContent : type === 'project' ? projectContent : undefined,
    category: type === 'issue' ? issueCategory : type === 'project' ? projectCategory : undefined,
  };
}
