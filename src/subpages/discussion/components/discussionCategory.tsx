import { useState } from 'react';
import type { IssueDetailCategoryData } from '@/bean/discussion/discussionDetail/issue_detail_category_entity';
import type { ProjectDetailCategoryData } from '@/bean/discussion/discussionDetail/project_detail_category_entity';
import { Navigator } from '@/utils/navigator';
import arrow from '@/assets/images/ic_zhandaojingyingjinru@2x.png';
import './discussionCategory.css';

/** The statistics of the item's first-level category, texts as the server sent them. */
export interface CategoryData {
  /** Issues (type "issue") or projects of the category. */
  num?: string;
  attitudeNum?: string;
  categoryCode?: string;
  categoryName?: string;
}

export interface DiscussionCategoryProps {
  type: string;
  issueCategory?: IssueDetailCategoryData;
  projectCategory?: ProjectDetailCategoryData;
  /** The item's first-level category, which the category list opens with. */
  firstCategoryCode?: string;
}

/** A strip with the category's name and counts; a tap opens the category's list. */
export function DiscussionCategory({ type, issueCategory, projectCategory, firstCategoryCode }: DiscussionCategoryProps) {
  const [data] = useState<CategoryData>(() => {
    if (type === 'issue') return { ...issueCategory, num: issueCategory?.issueNum };
    if (type === 'project') return { ...projectCategory, num: projectCategory?.itemNum };
    return {};
  });
  return (
    <button type="button" className="detail-category" onClick={() => void Navigator.pushNamed('category_list', { categoryCode: firstCategoryCode ?? '', type })}>
      <span className="detail-category-name">{data.categoryName ?? ''}</span>
      <span className="detail-category-counts">
        <span>{data.num ?? ''}{type === 'issue' ? '个议题' : '个项目'}</span>
        <span>表达态度{data.attitudeNum ?? ''}次</span>
      </span>
      <img src={arrow} alt="" width={16} height={16} />
    </button>
  );
}
