/*
 * Serves sample advertisements and checks the reports that they were shown. A request names a page
 * and a kind, the page number picks one entry from the fixed list, and the reply carries a fresh
 * random token. That token is remembered with the advertisement's id for the service state, so a
 * later history call can be matched against what was really handed out. The history call therefore
 * only succeeds after one of the two reads.
 */
import { randomBytes } from 'node:crypto';

import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField } from '../fields';
import type { ServiceState } from '../state';
import type { OperationTable } from './types';

/** One sample advertisement, as GET_ADVERTISEMENTS and GET_SPONSORSHIP_ADVERTIESEMENT send it (plus its kind). */
interface SampleAdvertise {
  Id: number;
  /** 4 banner, 6 native row, 7 sponsorship. */
  Type: number;
  Title: string;
  /** The file name, without ".png", of its picture in sample/sponsors/. */
  Picture: string;
  /** A sponsorship's 6:1 picture for the home page's banner slot. */
  HomePicture?: string;
  RedirectURL: string;
}

/**
 * The reply leaves out the kind and the picture names; the chosen picture appears only as a full
 * address in Image.
 */
export interface AdvertiseReply {
  Advertise: { Id: number; Token: string; Image: string; RedirectURL: string; Title: string };
}

// Drawn at the shape of the slot that shows them: banners and the home page's sponsorship at 6:1,
// other sponsorship and native pictures at 5:3.
const pictureUrl = (baseUrl: string, picture: string) => `${baseUrl}static/sponsors/${picture}.png`;

/**
 * The order matters: the page number is used as an index into the entries of one kind, so adding
 * or moving an entry changes which page shows what.
 */
const SPONSORS: readonly SampleAdvertise[] = [
  {
    Id: 901,
    Type: 7,
    Title: 'Harrow Valley Maltings',
    Picture: 'harrow-valley-maltings',
    HomePicture: 'harrow-valley-maltings-banner',
    RedirectURL: 'https://harrowvalleymaltings.test/',
  },
  {
    Id: 902,
    Type: 7,
    Title: 'Quenvell Tourism Board',
    Picture: 'quenvell-tourism-board',
    HomePicture: 'quenvell-tourism-board-banner',
    RedirectURL: 'https://visitquenvell.test/',
  },
  {
    Id: 911,
    Type: 4,
    Title: 'Copperline Cans',
    Picture: 'copperline-cans',
    RedirectURL: 'https://copperlinecans.test/',
  },
  {
    Id: 912,
    Type: 4,
    Title: 'Stillwater Hop Farm',
    Picture: 'stillwater-hop-farm',
    RedirectURL: 'https://stillwaterhops.test/tours',
  },
  {
    Id: 913,
    Type: 4,
    Title: 'Northgate Glassworks',
    Picture: 'northgate-glassworks',
    RedirectURL: 'https://northgateglass.test/',
  },
  {
    Id: 921,
    Type: 6,
    Title: 'Ridgeway Cider House',
    Picture: 'ridgeway-cider-house',
    RedirectURL: 'https://ridgewaycider.test/',
  },
  {
    Id: 922,
    Type: 6,
    Title: 'Foundry Street Pretzels',
    Picture: 'foundry-street-pretzels',
    RedirectURL: 'https://foundrypretzels.test/',
  },
  {
    Id: 923,
    Type: 6,
    Title: 'Lakeshore Brew Bus',
    Picture: 'lakeshore-brew-bus',
    RedirectURL: 'https://lakeshorebrewbus.test/book',
  },
];

const HOME_PAGE = 12;
/** Sponsorship advertisements are shown on the sign-up, login and home pages only. */
const SPONSORED_PAGES = new Set([10, 11, HOME_PAGE]);

const INVALID_REQUEST = 'Invalid request.';
const NO_ADVERTISEMENT = 'No record found.';

// The token issued with each advertisement shown, per service state, so that a reset forgets them.
const issuedTokens = new WeakMap<ServiceState, Map<string, number>>();

/**
 * Creates the map on first use. The outer WeakMap does not keep a state alive, so a discarded
 * state can be collected along with its tokens.
 */
function tokensOf(state: ServiceState): Map<string, number> {
  let tokens = issuedTokens.get(state);
  if (!tokens) {
    tokens = new Map();
    issuedTokens.set(state, tokens);
  }
  return tokens;
}

/**
 * An absent list excludes nothing, while null marks a malformed one, such as a list holding text,
 * and leads to a 400.
 */
function excludedIds(value: unknown): number[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return null;
  return value as number[];
}

/** The page's advertisement of a kind, turning by page, and not one of the excluded ids. */
function chooseAdvertise(page: number, type: number, excluded: number[]): SampleAdvertise | undefined {
  // Exclusion comes before the turn. For page 12 and kind 4 there are three entries and 12 % 3 is
  // 0, giving 911; with 911 excluded two remain and 12 % 2 is 0, giving 912. When all are excluded
  // the result is undefined, which also avoids a remainder by zero.
  const candidates = SPONSORS.filter((advertise) => advertise.Type === type);
  const allowed = candidates.filter((advertise) => !excluded.includes(advertise.Id));
  return allowed.length > 0 ? allowed[page % allowed.length] : undefined;
}

/**
 * The default picture applies when undefined is passed too, which is how sponsorships off the home
 * page, or without a banner picture, get their usual one.
 */
function show(state: ServiceState, baseUrl: string, advertise: SampleAdvertise, picture = advertise.Picture) {
  // Twelve random bytes become 16 characters that need no escaping in a URL. Each showing gets its
  // own token, even for the same advertisement.
  const Token = randomBytes(12).toString('base64url');
  tokensOf(state).set(Token, advertise.Id);
  const { Id, RedirectURL, Title } = advertise;
  return ok<AdvertiseReply>({ Advertise: { Id, Token, Image: pictureUrl(baseUrl, picture), RedirectURL, Title } });
}

export const advertisementOperations: OperationTable = {
  GET_SPONSORSHIP_ADVERTIESEMENT: {
    access: 'token',
    handle({ body, state, baseUrl }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'Page') : undefined;
      const type = record ? integerField(record, 'Type') : undefined;
      if (page === undefined || type === undefined) return refusal(400, INVALID_REQUEST);
      // Kind 7 on another page gives 404, as does any other kind here. Of the two sponsors, pages
      // 10 and 12 show 901 and page 11 shows 902.
      const advertise = SPONSORED_PAGES.has(page) && type === 7 ? chooseAdvertise(page, type, []) : undefined;
      if (!advertise) return refusal(404, NO_ADVERTISEMENT);
      const picture = page === HOME_PAGE ? advertise.HomePicture : undefined;
      return show(state, baseUrl, advertise, picture);
    },
  },
  GET_ADVERTISEMENTS: {
    access: 'token',
    handle({ body, state, baseUrl }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'Page') : undefined;
      const type = record ? integerField(record, 'Type') : undefined;
      const excluded = record ? excludedIds(record.AdvertiseIds) : null;
      const section = record?.SectionId;
      // Also covers a body that is no record, since page and type are then undefined.
      if (page === undefined || type === undefined || excluded === null) return refusal(400, INVALID_REQUEST);
      // The section is only checked for its form and has no influence on the choice.
      if (section !== undefined && !Number.isInteger(section)) return refusal(400, INVALID_REQUEST);
      // Only banners and native rows are served here; a request for a sponsorship gets the 404.
      const advertise = type === 4 || type === 6 ? chooseAdvertise(page, type, excluded) : undefined;
      return advertise ? show(state, baseUrl, advertise) : refusal(404, NO_ADVERTISEMENT);
    },
  },
  ADD_ADVERTISE_HISTORY: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const advertiseId = record ? integerField(record, 'AdvertiseId') : undefined;
      const token = record ? textField(record, 'Token') : undefined;
      if (advertiseId === undefined || token === undefined) return refusal(400, INVALID_REQUEST);
      // An unknown token yields undefined, which cannot equal the integer checked above, so it
      // gives IsSuccess false rather than an error. The token is not used up, and repeating the
      // call gives the same answer.
      const IsSuccess = tokensOf(state).get(token) === advertiseId;
      return ok({ IsSuccess });
    },
  },
};
