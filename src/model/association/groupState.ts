/** A group's review state, `state` of a group row and of the group pages' route argument. */
export const GroupState = {
  underReview: 0,
  rejected: 5,
  active: 10,
  /** Active, and marked by the town's staff. */
  muted: 15,
} as const;
