/*
 * Checks the small rules behind the passport home by direct calls on plain records, with no mocks:
 * which programmes belong to a section, which one the info view takes, the text lines of the card,
 * and the tab key a handed-over label leads to. The cases share no state, only the `programme`
 * builder.
 */
import { cardLines } from '@/services/passport/card';
import { chooseSectionProgramme, infoProgramme } from '@/services/passport/programmes';
import { handOverTab } from '@/services/passport/tabHandOver';

const programme = (Id: number, SectionId: number) => ({
  Id,
  SectionId,
  Title: '',
  Description: '',
  ShowBadge: false,
  ShowReward: false,
  ShowTiered: false,
});

describe('chooseSectionProgramme', () => {
  // Programmes are matched by `SectionId`, not by position: section 0 finds 70 although 71 stands
  // first. In these cases `multi` goes with the length of the whole list, not with the matches, so
  // section 33 has no programme and is still multi.
  it.each([
    ['the section programme standing second', [programme(71, 31), programme(70, 0)], 0, true, [70]],
    ['one programme', [programme(70, 0)], 0, false, [70]],
    ['no programme of the section', [programme(71, 31), programme(70, 0)], 33, true, []],
    ['a section id sent as text', [programme(71, '31' as unknown as number)], 31, false, [71]],
  ])('%s', (_, list, sectionId, multi, ids) => {
    const choice = chooseSectionProgramme(list, sectionId);
    expect(choice.isMultiPassport).toBe(multi);
    expect(choice.section.map((entry) => entry.Id)).toEqual(ids);
  });
});

describe('infoProgramme', () => {
  // With 70 and 72 both in section 0, the later one in the list is expected.
  it.each([
    ['the later of two in the section', [programme(70, 0), programme(72, 0), programme(71, 31)], 0, 72],
    ['none in the section', [programme(71, 31)], 0, null],
    ['no list yet', null, 0, null],
  ])('shows %s', (_, list, sectionId, id) => {
    expect(infoProgramme(list, sectionId)?.Id ?? null).toBe(id);
  });
});

describe('cardLines', () => {
  it.each([
    [{ TotalLoyaltyPoint: 1234567 }, '1,234,567 Total Points'],
    [{ TotalLoyaltyPoint: 0 }, '0 Total Points'],
    [{}, '0 Total Points'],
  ])('shows %p as "%s"', (card, points) => {
    expect(cardLines(card, null).points).toBe(points);
  });

  it('gives a member the term line even without a date, and others an expiry line only with one', () => {
    // The card has no `TotalLoyaltyPoint`, so its points line falls back to 0 while the remaining
    // points still show 130.
    expect(cardLines({ RemainingPoints: 130 }, { MemberId: 'QV-1' })).toEqual({
      points: '0 Total Points',
      remaining: '130 Points until next reward',
      memberId: 'Membership ID: QV-1',
      expiry: 'Current Term End: ',
    });
    expect(cardLines({}, null).expiry).toBeNull();
    expect(cardLines({ PassportExpireDate: '12/31/2026' }, null).expiry).toBe('Expiry Date: 12/31/2026');
  });
});

describe('handOverTab', () => {
  // Two labels lead to the same key, and an unknown or empty one gives null rather than a default
  // tab.
  it.each([
    ['My Badges', 'MYBADGES'],
    ['Badges', 'MYBADGES'],
    ['Rewards', 'REWARDS'],
    ['Leaderboard', null],
    ['', null],
  ])('"%s" names %p', (text, key) => {
    expect(handOverTab(text)).toBe(key);
  });
});
