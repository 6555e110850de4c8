import { useCallback, useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { IssueDetailContentEntity, type IssueDetailContentData } from '@/bean/discussion/discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentEntity, type ProjectDetailContentData } from '@/bean/discussion/discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryEntity, type IssueDetailCategoryData } from '@/bean/discussion/discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryEntity, type ProjectDetailCategoryData } from '@/bean/discussion/discussionDetail/project_detail_category_entity';
import { IssueProgressEntity, type IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import { ProjectProgressEntity, type ProjectProgressData } from '@/bean/discussion/discussionDetail/project_progress_entity';
import { DecodeError } from '@/bean/json';
import type { LoadFailed } from '@/utils/loadFailure';
import { LogUtil } from '@/utils/log_util';
import { replyText } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { takeSentRequest } from './detailRequests';

export interface Progress { issue?: IssueProgressData[]; project?: ProjectProgressData[] }

/**
 * The issue's or project's content, the statistics of its category and its progress, each shown as
 * it comes. Content that did not come is the `failure` (the page has nothing to show without it);
 * its retry loads it again. Progress that did not come is the `progressFailure`, retried on its own.
 * The statistics are left out when they fail.
 * A component calls it before its comment list, so these requests go out before the first comment page.
 * `arg` is the page's route argument: the first requests sent as the page opened are taken, once.
 */
export function useDiscussionContent(type: string, detailId: string, arg?: unknown) {
  const alive = useAlive();
  const [issueContent, setIssueContent] = useState<IssueDetailContentData>();
  const [projectContent, setProjectContent] = useState<ProjectDetailContentData>();
  const [issueCategory, setIssueCategory] = useState<IssueDetailCategoryData>();
  const [projectCategory, setProjectCategory] = useState<ProjectDetailCategoryData>();
  const [progress, setProgress] = useState<Progress>();
  const [progressFailure, setProgressFailure] = useState<LoadFailed>();
  const { attempt, failure, fail: failLoad } = useLoadFailure();
  // Which answers are still awaited: the page keeps their places until they are in.
  const known = type === 'issue' || type === 'project';
  const [waiting, setWaiting] = useState({ content: known, progress: known, category: false });

  /** The progress: an issue's own, or a project's beside that of the issue it came from (`issueId`). */
  const loadProgress = useCallback((issueId?: string) => {
    const load = () => {
      const answered = (steps?: Progress) => {
        if (alive()) setWaiting((w) => ({ ...w, progress: false }));
        if (steps && alive()) setProgress(steps);
      };
      const failed = (what: string) => (e: unknown) => {
        LogUtil.d(what + String(e));
        if (!alive()) return;
        answered();
        setProgressFailure({
          error: e,
          retry: () => {
            setProgressFailure(undefined);
            setWaiting((w) => ({ ...w, progress: true }));
            load();
          },
        });
      };
      if (type === 'issue') {
        (takeSentRequest(arg, 'progress') ?? ApiInterface.getIssueProgress(detailId)).then((reply) => {
          const steps = IssueProgressEntity.fromJson(reply).data;
          if (!steps) throw new DecodeError('data', 'list', null);
          LogUtil.d('获取议题处理进展' + replyText(reply));
          answered({ issue: steps });
        }).catch(failed('获取议题处理进展失败'));
      } else {
        Promise.all([ApiInterface.getIssueProgress(issueId ?? ''), ApiInterface.getProjectProgress(detailId)]).then(([fromIssue, own]) => {
          LogUtil.d('议题进度 和 项目进度' + replyText(fromIssue) + replyText(own));
          const issue = IssueProgressEntity.fromJson(fromIssue).data;
          const project = ProjectProgressEntity.fromJson(own).data;
          if (!issue || !project) throw new DecodeError('data', 'list', null);
          answered({ issue, project });
        }).catch(failed('获取 议题进度 和 项目进度 失败 '));
      }
    };
    load();
    // The argument is the push's own: it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alive, detailId, type]);

  useEffect(() => {
    // A retry waits for the content again, and a project's progress, which is asked for after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a retry re-runs this effect, and its places are kept again from the same commit
    setWaiting((w) => {
      const progress = w.progress || type === 'project';
      return w.content === known && !w.category && w.progress === progress ? w : { content: known, category: false, progress };
    });
    const fail = (what: string) => (e: unknown) => LogUtil.d(what + String(e));
    const failContent = (what: string) => (e: unknown) => {
      fail(what)(e);
      if (alive()) failLoad(e);
    };
    const answered = (part: keyof typeof waiting) => () => {
      if (alive()) setWaiting((w) => ({ ...w, [part]: false }));
    };
    if (type === 'issue') {
      (takeSentRequest(arg, 'content') ?? ApiInterface.getIssueContent(detailId)).then((reply) => {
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
    } else if (type === 'project') {
      (takeSentRequest(arg, 'content') ?? ApiInterface.getProjectContent(detailId)).then((reply) => {
        LogUtil.d('获取项目详情内容' + replyText(reply));
        const data = ProjectDetailContentEntity.fromJson(reply).data;
        if (!data) throw new DecodeError('data', 'object', null);
        if (!alive()) return;
        setProjectContent(data);
        if (data.firstCategoryCode) setWaiting((w) => ({ ...w, category: true }));
        loadProgress(data.issueId);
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the argument is the push's own: it never changes
  }, [alive, detailId, type, known, attempt, failLoad, loadProgress]);

  // An issue's progress goes out beside its content, once per opening.
  useEffect(() => {
    if (type === 'issue') loadProgress();
  }, [type, loadProgress]);

  return {
    issueContent,
    projectContent,
    issueCategory,
    projectCategory,
    progress,
    progressFailure,
    failure,
    waiting,
    content: type === 'issue' ? issueContent : type === 'project' ? projectContent : undefined,
    category: type === 'issue' ? issueCategory : type === 'project' ? projectCategory : undefined,
  };
}
