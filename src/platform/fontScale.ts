/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';

import type { FontScaleFacility } from './fontScale.types';
import { cappedFontScale } from './fontScaleCap';

interface ScaledProps {
  maxFontSizeMultiplier?: number | null;
}

type ScaledComponent = ComponentType<ScaledProps> & { displayName?: string; fontScaleCapped?: true };

type ComponentTable = Record<'Text' | 'TextInput', ScaledComponent>;

// React 19 ignores defaultProps on function components, so the platform's Text and TextInput are
// replaced once, at start, in the platform's export table (whose entries are looked up at each use)
// by components that hand the capped limit on with every other prop.
function cap(table: ComponentTable, name: keyof ComponentTable): void {
  const Base = table[name];
  if (Base.fontScaleCapped) return;
  const Capped: ScaledComponent = (props: ScaledProps) =>
    createElement(Base, { ...props, maxFontSizeMultiplier: cappedFontScale(props.maxFontSizeMultiplier) });
  Object.assign(Capped, Base);
  Capped.displayName = Base.displayName ?? name;
  Capped.fontScaleCapped = true;
  Object.defineProperty(table, name, { configurable: true, enumerable: true, get: () => Capped });
}

/** Caps the font scaling of every Text and TextInput of the app at 1.3. */
export function capFontScale(): void {
  // The export table itself: a namespace import would be a copy.
  const reactNative = require('react-native') as ComponentTable;
  cap(reactNative, 'Text');
  cap(reactNative, 'TextInput');
}

// Both forms of the layer keep to one interface.
({ capFontScale }) satisfies FontScaleFacility;
