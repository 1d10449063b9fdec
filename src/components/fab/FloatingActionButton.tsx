/*
 * Draws the main round button and, when there are several actions, a modal list of smaller ones
 * above it. The owner supplies the actions and receives the key of the pressed one through
 * onAction; whether the list is open is known only here. With a single action the list is never
 * opened.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { IconNames } from '@/lib/icons';

export interface FloatingAction {
  key: string;
  label: string;
  /** A glyph name of the main icon font. */
  icon: string;
}

export interface FloatingActionButtonProps {
  actions: readonly FloatingAction[];
  onAction(key: string): void;
}

/**
 * Both values place the main button and also the list above it, so a change here moves the two
 * together.
 */
const BOTTOM = H(30);
const SIZE = W(60);

/**
 * A round button in the lower right corner: with one action it acts at once; with more it opens,
 * over a dimmed screen, one small labelled button per action.
 */
export function FloatingActionButton({ actions, onAction }: FloatingActionButtonProps) {
  const [open, setOpen] = useState(false);
  // This return has to stay below useState, since hooks must run in the same order on every
  // render. It also guarantees that `only` exists further down.
  if (actions.length === 0) return null;
  const [only] = actions;
  const single = actions.length === 1;
  // The list is closed before the owner acts, so the modal does not stay over whatever the action
  // opens. For a single action it is closed already and the call changes nothing.
  const run = (key: string) => {
    setOpen(false);
    onAction(key);
  };
  const mainIcon = single ? only.icon : open ? IconNames.up : IconNames.plus;
  // One element is used twice: on the host screen and, while the list is open, inside the modal at
  // the same offsets, because the modal covers the first. Pressing the inner copy flips `open`
  // back to false.
  const mainButton = (
    <Pressable
      style={[styles.round, styles.main]}
      onPress={single ? () => run(only.key) : () => setOpen((shown) => !shown)}
      accessibilityRole="button"
      accessibilityLabel={single ? only.label : undefined}
      aria-expanded={single ? undefined : open}
      testID="fab"
    >
      <FaIcon name={mainIcon} prefix="fas" color={AppColors.white} size={H(single ? 24 : 20)} />
    </Pressable>
  );
  // A press on the dimmed area closes the list, while the buttons nested in it handle their own
  // presses. The dimmed area is not accessible itself, as it would otherwise be read as one
  // element and hide the buttons from screen readers.
  return (
    <>
      {mainButton}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.dim} onPress={() => setOpen(false)} accessible={false}>
          <View style={styles.items}>
            {actions.map((action) => (
              <View key={action.key} style={styles.item}>
                <View style={styles.label}>
                  <Text style={CommonStyles.SemiBoldWhite16} numberOfLines={2}>
                    {action.label}
                  </Text>
                </View>
                <Pressable
                  style={[styles.round, styles.small]}
                  onPress={() => run(action.key)}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  testID={`fab-${action.key}`}
                >
                  <FaIcon name={action.icon} prefix="fas" color={AppColors.white} size={H(24)} />
                </Pressable>
              </View>
            ))}
          </View>
          {mainButton}
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Width and height share SIZE, so half of it as radius gives a circle. The list's bottom offset
 * adds up the button's offset, its height and a gap of H(8).
 */
const styles = createLazyStyles({
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  main: { position: 'absolute', right: W(20), bottom: BOTTOM, backgroundColor: AppColors.secondaryColor2 },
  small: { backgroundColor: AppColors.secondaryColor1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)' },
  items: { position: 'absolute', right: W(20), bottom: BOTTOM + SIZE + H(8), alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: H(8) },
  label: {
    backgroundColor: AppColors.primaryblack,
    minHeight: H(30),
    justifyContent: 'center',
    paddingHorizontal: W(8),
    marginRight: W(8),
    borderRadius: 4,
    maxWidth: W(220),
  },
});
