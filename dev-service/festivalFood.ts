import type { SampleLocation } from './locations';
import foodFile from './sample/festival/food.json';

type SampleStall = (typeof foodFile.Stalls)[number];

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The first festival's food stalls as location records: on the festival ground only, filed under no category. */
export const festivalStalls: readonly (SampleLocation & { Booth: string })[] = foodFile.Stalls.map(
  ({ Id, Title, Booth, Address, City, State, ZipCode, Latitude, Longitude, Thumb }: SampleStall) => ({
    Id,
    Title,
    Booth,
    Address,
    City,
    State,
    ZipCode,
    Latitude,
    Longitude,
    Thumb,
    Tags: [],
    IsProductionOnly: false,
    IsSponsor: false,
    PointsEarned: 0,
    MemberId: null,
    CategoryId: 0,
    GroupCategoryId: 0,
    SubCategoryIds: [],
    VisitedBy: [],
  }),
);

/** What a stall's page adds to its row: contacts, description, features and the festival day's hours. */
export function stallDetail(id: number, festivalDay: Date) {
  const stall = foodFile.Stalls.find((entry) => entry.Id === id);
  if (!stall) return undefined;
  return {
    Phone: stall.Phone,
    WebSite: stall.WebSite,
    Description: stall.Description,
    Features: stall.Features,
    Amenities: [],
    IsCraft: false,
    OpenHours: [{ Day: DAY_NAMES[festivalDay.getDay()], Hours: foodFile.Hours }],
  };
}
