/*
 * Lays out the parts common to the festival lists: header and search bar on top, the caller's list
 * beneath them, then the overlay, toast and dialog. It holds no state, so what shows depends
 * wholly on the props, and typing or closing the dialog is reported back to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { SearchBar } from '@/components/search/SearchBar';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast, type ToastState } from '@/components/toast/Toast';

import { FestivalStyles } from './FestivalStyles';

export interface FestivalListFrameProps {
  placeHolder: string;
  onSearch: (text: string) => void;
  /** The list, or the empty-list text in its place. */
  children: ReactNode;
  progress: boolean;
  toast: ToastState | null;
  dialog: string | null;
  onCloseDialog: () => void;
  /**
   * Names the page and, with a suffix, its toast: 'festival-food' gives 'festival-food-toast'.
   */
  testID: string;
}

/** The frame of the festival's product, vendor and food lists: header, search, list, overlay, toast and dialog. */
export function FestivalListFrame(props: FestivalListFrameProps) {
  // The overlay, toast and dialog follow the children because later siblings are painted over
  // earlier ones.
  return (
    <View style={FestivalStyles.page} testID={props.testID}>
      <Header />
      <View style={FestivalStyles.searchBar}>
        <SearchBar placeHolder={props.placeHolder} onChangeText={props.onSearch} />
      </View>
      {props.children}
      <ProgressIndicator isVisible={props.progress} />
      <Toast toast={props.toast} bottom={H(380)} testID={`${props.testID}-toast`} />
      <MessageDialog message={props.dialog} onClose={props.onCloseDialog} />
    </View>
  );
}
