import { decriptData } from '@/lib/cipher';
import { isRecord } from '@/lib/isRecord';
import type { LeaderBoard, LeaderboardLocationEntry, LeaderboardUserEntry } from '@/store/records';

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
      .map(async (entry): Promise<LeaderboardUserEntry> => ({
        ...(entry as unknown as LeaderboardUserEntry),
        FirstName: await nameOf(entry.FirstName),
        LastName: await nameOf(entry.LastName),
      })),
  );
  const BreweryList = listOf(reply.BreweryList).filter(onBoard) as unknown as LeaderboardLocationEntry[];
  const TotalRecords = typeof reply.TotalRecords === 'number' ? reply.TotalRecords : 0;
  return { List, BreweryList, TotalRecords };
}
