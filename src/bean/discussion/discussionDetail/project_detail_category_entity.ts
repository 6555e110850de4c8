import { entity, envelope, obj, str } from '@/bean/json';

/** Statistics of a project's first-level category; the counts come as decimal text. */
export const ProjectDetailCategoryData = entity({
  itemNum: str,
  attitudeNum: str,
  categoryCode: str,
  categoryName: str,
});
export type ProjectDetailCategoryData = InstanceType<typeof ProjectDetailCategoryData>;

export const ProjectDetailCategoryEntity = entity(envelope(obj(() => ProjectDetailCategoryData)));
export type ProjectDetailCategoryEntity = InstanceType<typeof ProjectDetailCategoryEntity>;
