/** The stages of the goals bar's pop-up. */
export const ProgressStages = {
  PROGRESS_EXPLAIN: 'progressExplain',
  CLAIM_REWARD: 'claimReward',
  CLAIM_MEMORY: 'claimMemory',
  CLAIM_MORE: 'claimMore',
} as const;

export type ProgressStage = (typeof ProgressStages)[keyof typeof ProgressStages];
