import { AppColors } from '../../components/theme/AppColors';
import type { LeaderBoard, LeaderboardLocationEntry, LeaderboardUserEntry } from '../../store/records';
import { isRecord } from '../../lib/isRecord';
import { decriptData } from '../cipher';

/** Entries under this many points stay off the board. */
export const LEADERBOARD_MIN_POINTS = 5;

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const onBoard = (entry: Record<string, unknown>) =>
  typeof entry.Points === 'number' && entry.Points >= LEADERBOARD_MIN_POINTS;

const nameOf = (value: unknown) => decriptData(typeof value === 'string' ? value : null);

/**
 * The board of a `GET_LEADER_BOARD` reply's `Data`: visitors and places with enough points, in the reply's
 * order and with the service's ranks; the visitors' names deciphered ("Anonymous" for none).
 */
export async function readLeaderBoard(data: unknown): Promise<LeaderBoard> {
  const reply = isRecord(data) ? data : {};
  const List = await Promise.all(
    listOf(reply.List)
      .filter(onBoard)
      .map(
        async (entry): Promise<LeaderboardUserEntry> => ({
          ...(entry as unknown as LeaderboardUserEntry),
          FirstName: await nameOf(entry.FirstName),
          LastName: await nameOf(entry.LastName),
        }),
      ),
  );
  const BreweryList = listOf(reply.BreweryList).filter(onBoard) as unknown as LeaderboardLocationEntry[];
  const TotalRecords = typeof reply.TotalRecords === 'number' ? reply.TotalRecords : 0;
  return { List, BreweryList, TotalRecords };
}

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
