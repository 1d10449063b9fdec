import { EM, type MixedStyle } from './styles';

/** A length in px, em or rem; per cent only where a share of a width is asked for. */
function length(value: string, fontSize: number): number | undefined {
  const match = /^(-?\d*\.?\d+)(px|em|rem)?$/.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  if (match[2] === 'em') return amount * fontSize;
  if (match[2] === 'rem') return amount * EM;
  return amount;
}

function fontSize(value: string, parentSize: number): number | undefined {
  const share = /^(\d*\.?\d+)%$/.exec(value);
  if (share) return (Number(share[1]) / 100) * parentSize;
  return length(value, parentSize);
}

const FONT_WEIGHTS = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
const DECORATIONS = new Set(['none', 'underline', 'line-through', 'underline line-through']);
const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);
const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/** A colour as CSS writes it: a name, #hex, rgb() or rgba(); nothing that could load or run anything. */
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;

function boxSides(style: Record<string, unknown>, property: 'margin' | 'padding', value: string, size: number) {
  const parts = value.split(/\s+/).map((part) => length(part, size));
  if (parts.some((part) => part === undefined)) return;
  const [top, right = top, bottom = top, left = right] = parts;
  [top, right, bottom, left].forEach((side, index) => {
    style[`${property}${SIDES[index]}`] = side;
  });
}

export interface InlineStyle {
  style: MixedStyle;
  /** A width given as a share of the width available, 0 to 1. */
  widthShare?: number;
}

/**
 * The part of a `style` attribute that the drawing follows: colours, font size, weight and slant, decoration,
 * alignment, margins, padding, width and height. Anything else (fonts, positions, addresses) is ignored.
 */
export function parseInlineStyle(css: string | undefined, parentFontSize: number): InlineStyle {
  const style: Record<string, unknown> = {};
  let widthShare: number | undefined;
  for (const declaration of (css ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    const key = name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
    switch (name) {
      case 'color':
      case 'background-color':
        if (COLOUR.test(value)) style[key] = value;
        break;
      case 'font-size': {
        const size = fontSize(value, parentFontSize);
        if (size !== undefined) style.fontSize = size;
        break;
      }
      case 'font-weight':
        if (FONT_WEIGHTS.has(value)) style.fontWeight = value;
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') style.fontStyle = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (DECORATIONS.has(value)) style.textDecorationLine = value;
        break;
      case 'text-align':
        if (ALIGNMENTS.has(value)) style.textAlign = value;
        break;
      case 'margin':
      case 'padding':
        boxSides(style, name, value, parentFontSize);
        break;
      case 'width': {
        const share = /^(\d*\.?\d+)%$/.exec(value);
        if (share) widthShare = Number(share[1]) / 100;
        else if (length(value, parentFontSize) !== undefined) style.width = length(value, parentFontSize);
        break;
      }
      default:
        if (/^(?:margin|padding)-(?:top|right|bottom|left)$/.test(name) || name === 'height') {
          const size = length(value, parentFontSize);
          if (size !== undefined) style[key] = size;
        }
    }
  }
  return { style: style as MixedStyle, widthShare };
}
