/*
 * Pins the colours of the two trophy functions, which swap silver and bronze for the second and
 * third ranks.
 */
import { AppColors } from '@/components/theme/AppColors';
import { locationTrophy, userTrophy } from '@/screens/passport/leaderboard/trophies';

describe('trophies', () => {
  it.each([
    [1, AppColors.gold, AppColors.gold],
    [2, AppColors.silver, AppColors.bronze],
    [3, AppColors.bronze, AppColors.silver],
    [4, undefined, AppColors.silver],
  ])('rank %p: visitors %p, places %p', (rank, user, place) => {
    // For rank 4 userTrophy returns null, which the optional chaining turns into the undefined of
    // the table.
    expect(userTrophy(rank)?.tint).toBe(user);
    expect(locationTrophy(rank).tint).toBe(place);
  });

  it('leaves a place without a rank in the picture’s own colours', () => {
    expect(locationTrophy(0)).toEqual({ tint: null });
    expect(locationTrophy(undefined)).toEqual({ tint: null });
  });
});
