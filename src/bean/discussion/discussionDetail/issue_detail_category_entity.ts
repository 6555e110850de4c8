import { entity, envelope, obj, str } from '@/bean/json';

/** Statistics of an issue's first-level category; the counts come as decimal text. */
export const IssueDetailCategoryData = entity({
  issueNum: str,
  attitudeNum: str,
  categoryCode: str,
  categoryName: str,
});
export type IssueDetailCategoryData = InstanceType<typeof IssueDetailCategoryData>;

export const IssueDetailCategoryEntity = entity(envelope(obj(() => IssueDetailCategoryData)));
export type IssueDetailCategoryEntity = InstanceType<typeof IssueDetailCategoryEntity>;
