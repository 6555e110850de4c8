import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { IssueDetailContentEntity, type IssueDetailContentData } from '@/bean/discussion/discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentEntity, type ProjectDetailContentData } from '@/bean/discussion/discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryEntity, type IssueDetailCategoryData } from '@/bean/discussion/discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryEntity, type ProjectDetailCategoryData } from '@/bean/discussion/discussionDetail/project_detail_category_entity';
import { IssueProgressEntity, type IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import { ProjectProgressEntity, type ProjectProgressData } from '@/bean/discussion/discussionDetail/project_progress_entity';
import { LogUtil } from '@/utils/log_util';
import { replyText } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';

export interface Progress { issue?: IssueProgressData[]; project?: ProjectProgressData[] }

/**
 * The issue's or project's content, the statistics of its category and its progress, loaded once.
 * A component calls it before its comment list, so these requests go out before the first comment page.
 */
export function useDiscussionContent(type: string, detailId: string) {
  const alive = useAlive();
  const [issueContent, setIssueContent] = useState<IssueDetailContentData>();
  const [projectContent, setProjectContent] = useState<ProjectDetailContentData>();
  const [issueCategory, setIssueCategory] = useState<IssueDetailCategoryData>();
  const [projectCategory, setProjectCategory] = useState<ProjectDetailCategoryData>();
  const [progress, setProgress] = useState<Progress>();
  // Which answers are still awaited: the page keeps their places until they are in.
  const [waiting, setWaiting] = useState(() => {
    const known = type === 'issue' || type === 'project';
    return { content: known, progress: known, category: false };
  });

  useEffect(() => {
    const fail = (what: string) => (e: unknown) => LogUtil.d(what + String(e));
    const answered = (part: keyof typeof waiting, more?: Partial<typeof waiting>) => () => {
      if (alive()) setWaiting((w) => ({ ...w, [part]: false, ...more }));
    };
    if (type === 'issue') {
      ApiInterface.getIssueContent(detailId).then((reply) => {
        const data = IssueDetailContentEntity.fromJson(reply).data;
        if (!data) throw new Error('no data');
        if (!alive()) return;
        setIssueContent(data);
        if (!data.firstCategoryCode) return;
        setWaiting((w) => ({ ...w, category: true }));
        ApiInterface.getIssueCategory(data.firstCategoryCode).then((r) => {
          const stats = IssueDetailCategoryEntity.fromJson(r).data;
          if (!stats) throw new Error('no data');
          if (alive()) setIssueCategory(stats);
        }).catch(fail('获取议题分类统计失败')).finally(answered('category'));
      }).catch(fail('获取议题详情失败')).finally(answered('content'));
      ApiInterface.getIssueProgress(detailId).then((reply) => {
        const steps = IssueProgressEntity.fromJson(reply).data;
        if (!steps) throw new Error('no data');
        if (alive()) setProgress({ issue: steps });
        LogUtil.d('获取议题处理进展' + replyText(reply));
      }).catch(fail('获取议题处理进展失败')).finally(answered('progress'));
    } else if (type === 'project') {
      ApiInterface.getProjectContent(detailId).then((reply) => {
        LogUtil.d('获取项目详情内容' + replyText(reply));
        const data = ProjectDetailContentEntity.fromJson(reply).data;
        if (!data) throw new Error('no data');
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
        fail('获取项目详情失败')(e);
        // Without the content no progress is asked for.
        answered('progress')();
      }).finally(answered('content'));
    }
  }, [alive, detailId, type]);

  return {
    issueContent,
    projectContent,
    issueCategory,
    projectCategory,
    progress,
    waiting,
    content: type === 'issue' ? issueContent : type === 'project' ? projectContent : undefined,
    category: type === 'issue' ? issueCategory : type === 'project' ? projectCategory : undefined,
  };
}
