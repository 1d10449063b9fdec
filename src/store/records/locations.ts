export interface LocationTag {
  Id: number;
  Title: string;
}

/** A place with the fields every location record carries: the place of a stamp target, and the base of a list row. */
export interface StampLocation {
  Id: number;
  Title: string;
  Address: string;
  City: string;
  State: string;
  ZipCode: string;
  Thumb: string;
  Latitude: number;
  Longitude: number;
  PointsEarned?: number;
  IsProductionOnly?: boolean;
}

/** One location of a list or map, with the client flags `isCheck` and `isAdd`. */
export interface LocationEntry extends StampLocation {
  LocationId?: number;
  DistanceInMile?: number;
  DistanceInMeter?: number;
  Tags?: LocationTag[];
  IsVisited?: boolean;
  /** The user's favourite (the suggested locations read it). */
  IsAlreadyInFav?: boolean;
  IsSponsor?: boolean;
  MemberId?: number | null;
  IsPassportStamped?: boolean;
  isCheck?: boolean;
  isAdd?: boolean;
}

/** `Data` of a GET_LOCATIONS reply. */
export interface LocationListData {
  List: LocationEntry[];
  /** Matching locations over all pages. */
  TotalRecords: number;
}

/** The body of GET_LOCATIONS as the location list sends it. */
export interface LocationListRequest {
  LanguageCode: string;
  /** The "All" id as text ("-1" flat, "0" tree), a category's id, or null on a tag listing. */
  CategoryId: number | string | null;
  Latitude: number;
  Longitude: number;
  SearchText: string;
  PageNumber: number;
  Base64: false;
  SortBy: 'distance' | 'title';
  SortDir: 'asc';
  /** A tag's `Id`; "", null or no field: no tag. */
  TagId?: number | '' | null;
  PageSize: number;
  /** Tree builds only. */
  GroupCategoryIds?: string;
  GroupSubCategoryIds?: string;
  CategoryType?: 0;
}

/** The map's GET_LOCATIONS body: the whole set at once, without sorting or tag. */
export type LocationMapRequest = Omit<LocationListRequest, 'SortBy' | 'SortDir' | 'TagId'> & {
  SectionId: number | undefined;
  IsMapView: true;
};

/** One location category, flat or as a tree node. */
export interface LocationCategory {
  CategoryId: number;
  CategoryName: string;
  TotalLocations?: number;
  Categories?: LocationCategory[] | null;
  level?: number;
}
