// Named entities decoded as text, each also accepted in its decimal form (&#60; as &lt;).
const ENTITIES: readonly (readonly [string, number])[] = [
  ['lt', 60],
  ['gt', 62],
  ['amp', 38],
  ['quot', 34],
  ['apos', 39],
  ['copy', 169],
  ['OElig', 338],
  ['oelig', 339],
  ['Scaron', 352],
  ['scaron', 353],
  ['Yuml', 376],
  ['circ', 710],
  ['tilde', 732],
  ['ensp', 8194],
  ['emsp', 8195],
  ['thinsp', 8201],
  ['zwnj', 8204],
  ['zwj', 8205],
  ['lrm', 8206],
  ['rlm', 8207],
  ['ndash', 8211],
  ['mdash', 8212],
  ['lsquo', 8216],
  ['rsquo', 8217],
  ['sbquo', 8218],
  ['ldquo', 8220],
  ['rdquo', 8221],
  ['bdquo', 8222],
  ['dagger', 8224],
  ['Dagger', 8225],
  ['permil', 8240],
  ['lsaquo', 8249],
  ['rsaquo', 8250],
  ['euro', 8364],
];

const DECODED = new Map<string, string>(
  ENTITIES.flatMap(([name, codePoint]) => {
    const character = String.fromCodePoint(codePoint);
    return [
      [`&${name};`, character],
      [`&#${codePoint};`, character],
    ];
  }),
);

const ENTITY = /&(?:[A-Za-z]+|#[0-9]+);/g;

/**
 * Decodes the entities of the table in one pass; any other named or decimal entity is removed.
 * Hexadecimal forms are left as they are.
 */
export function handleTextConversion(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(ENTITY, (entity) => DECODED.get(entity) ?? '');
}
