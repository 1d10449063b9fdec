/** A point of an encoded polyline, in degrees. */
export interface PolylinePoint {
  latitude: number;
  longitude: number;
}

const PRECISION = 1e5;

/** Decodes Google's encoded polyline text (five decimals); a malformed tail ends the line. */
export function decodePolyline(text: string): PolylinePoint[] {
  const points: PolylinePoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  // Reads one number as five-bit groups, lowest first; 0x20 marks that another group follows. It
  // gives null when the text runs out midway or a character lies outside codes 63 to 126.
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= text.length) return null;
      const byte = text.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
    }
    // The lowest bit carries the sign: 2 gives 1, while 1 gives -1 and 3 gives -2.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    const dLat = next();
    const dLng = next();
    // A latitude without its longitude adds no point; the points before it are kept.
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}

function encodeValue(value: number): string {
  // Mirrors the decoder's sign bit: 16 becomes 32, written as "_@", and -1 becomes 1, written as
  // "@".
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return out + String.fromCharCode(rest + 63);
}

/** Encodes points as Google's polyline text. */
export function encodePolyline(points: readonly PolylinePoint[]): string {
  let latitude = 0;
  let longitude = 0;
  return points
    .map((point) => {
      const lat = Math.round(point.latitude * PRECISION);
      const lng = Math.round(point.longitude * PRECISION);
      // Differences are taken between rounded values, so rounding errors do not add up along the
      // line.
      const piece = encodeValue(lat - latitude) + encodeValue(lng - longitude);
      latitude = lat;
      longitude = lng;
      return piece;
    })
    .join('');
}
