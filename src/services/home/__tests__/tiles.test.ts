/*
 * Checks which tiles the home screen gets for a set of switches, in which order, and where the
 * festivals tile leads. Tile tests start from the store's initial module state and turn on single
 * switches, so a failure points at one condition. Target tests vary only the festival list.
 */
import { festivalTarget, homeTiles, type TileKey } from '@/services/home/tiles';
import { initialModulesState, type ModulesState } from '@/store/modulesReducer';

/**
 * Returns the keys of the grid alone, so the wide festivals tile never appears in these results.
 */
const keys = (switches: Partial<ModulesState>, photobooth = false): TileKey[] =>
  homeTiles({ ...initialModulesState, ...switches }, photobooth).grid.map((tile) => tile.key);

describe('homeTiles', () => {
  it('keeps Nearby, Events, Suggested and Notifications, in that order, with every switch off', () => {
    const tiles = homeTiles(initialModulesState, false);
    expect(tiles.wide).toBeNull();
    expect(tiles.grid.map((tile) => tile.key)).toEqual(['nearby', 'events', 'suggested', 'notifications']);
  });

  // 'deals' appears twice because either of two switches is enough to show it.
  it.each<[keyof ModulesState, TileKey]>([
    ['passportModule', 'passport'],
    ['passesModule', 'passes'],
    ['trailModule', 'trails'],
    ['productsModule', 'products'],
    ['dealsModule', 'deals'],
    ['couponModule', 'deals'],
    ['newsModule', 'news'],
    ['isMerch', 'merch'],
  ])('%s adds the %s tile', (switchName, tile) => {
    expect(keys({ [switchName]: true })).toContain(tile);
    // Without this second check, a tile that is always shown would pass as well.
    expect(keys({})).not.toContain(tile);
  });

  it('puts the festivals tile above the grid when festivals are on', () => {
    const tiles = homeTiles({ ...initialModulesState, isFestival: true }, false);
    expect(tiles.wide?.key).toBe('festivals');
    expect(tiles.grid.map((tile) => tile.key)).not.toContain('festivals');
  });

  it('adds the photobooth tile from the build switch', () => {
    expect(keys({}, true)).toEqual(['nearby', 'events', 'photobooth', 'suggested', 'notifications']);
  });

  it('orders every tile as the home grid lists them', () => {
    // Turns on each key of the module state at once. Festivals are then on too, but that tile goes
    // to `wide`, so the expected grid leaves it out.
    const all = Object.fromEntries(Object.keys(initialModulesState).map((key) => [key, true]));
    expect(keys(all, true)).toEqual([
      'nearby',
      'passport',
      'passes',
      'trails',
      'products',
      'events',
      'deals',
      'news',
      'merch',
      'photobooth',
      'suggested',
      'notifications',
    ]);
  });
});

describe('festivalTarget', () => {
  const list = { route: 'FestivalStack', params: { screen: 'FestivalListScreen' } };

  it.each([
    ['no reply yet', null],
    ['no festivals', []],
    ['two festivals', [{ Id: 1 }, { Id: 2 }]],
  ])('opens the festival list with %s', (_case, festivals) => {
    // Null, zero and two all give the same target; only a list of exactly one festival is treated
    // differently.
    expect(festivalTarget(festivals)).toEqual(list);
  });

  it('opens the one festival that redirects as an event detail', () => {
    expect(festivalTarget([{ Id: 4101, RedirectToDetail: true }])).toEqual({
      route: 'FestivalStack',
      params: { screen: 'EventDetail', params: { id: 4101, isFestival: true } },
    });
  });

  it('opens any other single festival on its festival home', () => {
    // Here the whole record travels in `festivalData`, whereas the redirecting festival above
    // passes only its id.
    const festival = { Id: 4101, Title: 'Harvest', RedirectToDetail: false };
    expect(festivalTarget([festival])).toEqual({
      route: 'FestivalStack',
      params: { screen: 'FestivalDetailScreen', params: { festivalData: festival } },
    });
  });
});
