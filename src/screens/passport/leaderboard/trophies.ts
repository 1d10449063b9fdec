import { AppColors } from '@/components/theme/AppColors';

/** A trophy drawn in a tint, or in the picture's own colours (null). */
export interface Trophy {
  tint: string | null;
}

/** Visitors: gold, silver and bronze for the first three ranks, no trophy below. */
export function userTrophy(rank: unknown): Trophy | null {
  const tint = ({ 1: AppColors.gold, 2: AppColors.silver, 3: AppColors.bronze } as Record<number, string>)[
    Number(rank)
  ];
  return tint ? { tint } : null;
}

/** Places: every row has a trophy; gold for the first, bronze for the second, silver for any other rank. */
export function locationTrophy(rank: unknown): Trophy {
  if (typeof rank !== 'number' || rank === 0 || Number.isNaN(rank)) return { tint: null };
  if (rank === 1) return { tint: AppColors.gold };
  return { tint: rank === 2 ? AppColors.bronze : AppColors.silver };
}
