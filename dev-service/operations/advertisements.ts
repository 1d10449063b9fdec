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
  Image: string;
  RedirectURL: string;
}

export interface AdvertiseReply {
  Advertise: { Id: number; Token: string; Image: string; RedirectURL: string; Title: string };
}

// One-pixel PNGs in the sponsors' colours, so that the pictures show without any network.
// They share the start of the file; each goes on with its own pixel data and the end chunk.
const swatch = (png: string) => `data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nG${png}`;

const SPONSORS: readonly SampleAdvertise[] = [
  {
    Id: 901,
    Type: 7,
    Title: 'Harrow Valley Maltings',
    Image: swatch('PYUWwMAANFAV8Ki6aXAAAAAElFTkSuQmCC'),
    RedirectURL: 'https://harrowvalleymaltings.test/',
  },
  {
    Id: 902,
    Type: 7,
    Title: 'Quenvell Tourism Board',
    Image: swatch('PQjw0AAAGbAN3PdOR3AAAAAElFTkSuQmCC'),
    RedirectURL: 'https://visitquenvell.test/',
  },
  {
    Id: 911,
    Type: 4,
    Title: 'Copperline Cans',
    Image: swatch('M42a0NAAOgAYCoECOHAAAAAElFTkSuQmCC'),
    RedirectURL: 'https://copperlinecans.test/',
  },
  {
    Id: 912,
    Type: 4,
    Title: 'Stillwater Hop Farm',
    Image: swatch('PI7rcCAAKdATWsEp2JAAAAAElFTkSuQmCC'),
    RedirectURL: 'https://stillwaterhops.test/tours',
  },
  {
    Id: 913,
    Type: 4,
    Title: 'Northgate Glassworks',
    Image: swatch('Po0bcEAAI/APX81McZAAAAAElFTkSuQmCC'),
    RedirectURL: 'https://northgateglass.test/',
  },
  {
    Id: 921,
    Type: 6,
    Title: 'Ridgeway Cider House',
    Image: swatch('Owju4BAAH3ASOketZ8AAAAAElFTkSuQmCC'),
    RedirectURL: 'https://ridgewaycider.test/',
  },
  {
    Id: 922,
    Type: 6,
    Title: 'Foundry Street Pretzels',
    Image: swatch('O4ucQRAAQYAb+UaPKJAAAAAElFTkSuQmCC'),
    RedirectURL: 'https://foundrypretzels.test/',
  },
  {
    Id: 923,
    Type: 6,
    Title: 'Lakeshore Brew Bus',
    Image: swatch('Pw8vICAAHAAN8ryanTAAAAAElFTkSuQmCC'),
    RedirectURL: 'https://lakeshorebrewbus.test/book',
  },
];

/** Sponsorship advertisements are shown on the sign-up, login and home pages only. */
const SPONSORED_PAGES = new Set([10, 11, 12]);

const INVALID_REQUEST = 'Invalid request.';
const NO_ADVERTISEMENT = 'No record found.';

// The token issued with each advertisement shown, per service state, so that a reset forgets them.
const issuedTokens = new WeakMap<ServiceState, Map<string, number>>();

function tokensOf(state: ServiceState): Map<string, number> {
  let tokens = issuedTokens.get(state);
  if (!tokens) {
    tokens = new Map();
    issuedTokens.set(state, tokens);
  }
  return tokens;
}

function excludedIds(value: unknown): number[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return null;
  return value as number[];
}

/** The page's advertisement of a kind, turning by page, and not one of the excluded ids. */
function chooseAdvertise(page: number, type: number, excluded: number[]): SampleAdvertise | undefined {
  const candidates = SPONSORS.filter((advertise) => advertise.Type === type);
  const allowed = candidates.filter((advertise) => !excluded.includes(advertise.Id));
  return allowed.length > 0 ? allowed[page % allowed.length] : undefined;
}

function show(state: ServiceState, advertise: SampleAdvertise) {
  const Token = randomBytes(12).toString('base64url');
  tokensOf(state).set(Token, advertise.Id);
  const { Id, Image, RedirectURL, Title } = advertise;
  return ok<AdvertiseReply>({ Advertise: { Id, Token, Image, RedirectURL, Title } });
}

export const advertisementOperations: OperationTable = {
  GET_SPONSORSHIP_ADVERTIESEMENT: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'Page') : undefined;
      const type = record ? integerField(record, 'Type') : undefined;
      if (page === undefined || type === undefined) return refusal(400, INVALID_REQUEST);
      const advertise = SPONSORED_PAGES.has(page) ? chooseAdvertise(page, type, []) : undefined;
      return advertise && type === 7 ? show(state, advertise) : refusal(404, NO_ADVERTISEMENT);
    },
  },
  GET_ADVERTISEMENTS: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'Page') : undefined;
      const type = record ? integerField(record, 'Type') : undefined;
      const excluded = record ? excludedIds(record.AdvertiseIds) : null;
      const section = record?.SectionId;
      if (page === undefined || type === undefined || excluded === null) return refusal(400, INVALID_REQUEST);
      if (section !== undefined && !Number.isInteger(section)) return refusal(400, INVALID_REQUEST);
      const advertise = type === 4 || type === 6 ? chooseAdvertise(page, type, excluded) : undefined;
      return advertise ? show(state, advertise) : refusal(404, NO_ADVERTISEMENT);
    },
  },
  ADD_ADVERTISE_HISTORY: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const advertiseId = record ? integerField(record, 'AdvertiseId') : undefined;
      const token = record ? textField(record, 'Token') : undefined;
      if (advertiseId === undefined || token === undefined) return refusal(400, INVALID_REQUEST);
      const IsSuccess = tokensOf(state).get(token) === advertiseId;
      return ok({ IsSuccess });
    },
  },
};
