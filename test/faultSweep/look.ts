import { screen, within } from '@testing-library/react-native';
import { ActivityIndicator, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The route the sweep's navigator shows in front, set by `renderScreen`. */
let focusedRoute: () => string | undefined = () => undefined;

export function followFocus(current: () => string | undefined): void {
  focusedRoute = current;
}

/** The marker around each route's screen, which lets a look keep to one screen of the stack. */
export const routeMarker = (name: string) => `sweep-route-${name}`;

// Pictures never load under Jest: their own spinners stay up and say nothing about the replies.
const PICTURE_COMPONENTS = new Set(['ProgressiveImage', 'ZoomableImage', 'ImageGalary']);

function insidePicture(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type === 'function' && PICTURE_COMPONENTS.has(up.type.name)) return true;
  }
  return false;
}

const textOf = (children: unknown): string =>
  Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'object' ? '' : String(children ?? '');

/** The text of every input, by its testID, else by its placeholder. */
export type Fields = Record<string, string>;

/**
 * What was typed into each drawn input, by its host node: an input without `value` keeps its own text, which
 * no prop shows. A node drawn anew (its form opened again) starts from its `defaultValue`.
 */
const typedInto = new WeakMap<ReactTestInstance, string>();

const hostOf = (node: ReactTestInstance) =>
  typeof node.type === 'string' ? node : node.find((child) => typeof child.type === 'string');

export function noteTyped(input: ReactTestInstance, text: string): void {
  typedInto.set(hostOf(input), text);
}

function fieldsIn(root: ReactTestInstance): Fields {
  const fields: Fields = {};
  root.findAllByType(TextInput).forEach((node, index) => {
    const name = (node.props.testID ?? node.props.placeholder ?? `input ${index + 1}`) as string;
    const typed = typedInto.get(hostOf(node));
    fields[name] = String(node.props.value ?? typed ?? node.props.defaultValue ?? '');
  });
  return fields;
}

/** What the rendered screen in front shows once its requests have settled. */
export interface Look {
  /** Nothing drawn, or no text at all. */
  blank: boolean;
  /** The texts it shows. */
  texts: string[];
  /** Loading overlays, spinners and refresh indicators still up. */
  spinners: number;
  /** The stand-in route in front, when the visited screen went to one. */
  opened?: string;
  /** The inputs of the screen in front. */
  fields: Fields;
  /** The inputs of the visited screen, also when another route is in front of it. */
  formFields: Fields;
}

const lastMarked = (name: string) => screen.queryAllByTestId(routeMarker(name), { includeHiddenElements: true }).at(-1);

/** Looks at the screen in front only: screens under it stay mounted, but the visitor sees none of them. */
export function look(visited: string): Look {
  const root = screen.toJSON();
  const front = focusedRoute();
  const shown = (front && lastMarked(front)) || screen.UNSAFE_root;
  const inFront = within(shown);
  const overlays = inFront.queryAllByTestId('progress-indicator').length;
  const indicators = inFront.UNSAFE_queryAllByType(ActivityIndicator).filter((node) => !insidePicture(node));
  const refreshing = shown.findAll((node) => node.props.refreshing === true, { deep: true }).length;
  const texts = inFront.queryAllByText(/\S/).map((node) => textOf(node.props.children));
  const form = lastMarked(visited);
  return {
    blank: root === null || (Array.isArray(root) && root.length === 0) || texts.length === 0,
    texts,
    spinners: overlays + indicators.length + refreshing,
    opened: front && front !== visited ? front : undefined,
    fields: fieldsIn(shown),
    formFields: form ? fieldsIn(form) : {},
  };
}
