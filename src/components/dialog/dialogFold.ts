import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/** A button as the fold calls it: its label, and what its owner does. */
export interface FoldButton {
  label: string;
  onPress: () => void;
}

interface ShownDialog {
  order: number;
  key: string;
  buttons: () => readonly FoldButton[];
}

const shown = new Map<number, ShownDialog>();
const listeners = new Set<() => void>();
let version = 0;
let lastId = 0;
let lastOrder = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentVersion = () => version;

export interface DialogFold<B extends FoldButton> {
  /** An equal dialog is up already: this one draws nothing. */
  folded: boolean;
  /** The buttons to draw: each also presses the same button of every equal dialog folded into this one. */
  buttons: readonly B[];
}

/**
 * Folds equal dialogs that are up at the same time into one: the first shown is drawn, and its buttons act for
 * all of them, so one tap answers a burst of equal failures. `key` names what the dialog says (null: never folded).
 * When the drawn one goes without a tap, the next equal one is drawn in its place.
 */
export function useDialogFold<B extends FoldButton>(key: string | null, buttons: readonly B[]): DialogFold<B> {
  const [id] = useState(() => (lastId += 1));
  const latest = useRef(buttons);
  useLayoutEffect(() => {
    latest.current = buttons;
  });
  useSyncExternalStore(subscribe, currentVersion, currentVersion);

  useLayoutEffect(() => {
    if (key === null) return undefined;
    lastOrder += 1;
    shown.set(id, { order: lastOrder, key, buttons: () => latest.current });
    changed();
    return () => {
      shown.delete(id);
      changed();
    };
  }, [id, key]);

  if (key === null) return { folded: false, buttons };
  const order = shown.get(id)?.order ?? Number.POSITIVE_INFINITY;
  const others = () => [...shown.entries()].filter(([other, dialog]) => other !== id && dialog.key === key);
  const folded = others().some(([, dialog]) => dialog.order < order);
  const press = (button: B) => () => {
    const folding = others();
    button.onPress();
    for (const [, dialog] of folding)
      dialog
        .buttons()
        .find((each) => each.label === button.label)
        ?.onPress();
  };
  return { folded, buttons: buttons.map((button) => ({ ...button, onPress: press(button) })) };
}
