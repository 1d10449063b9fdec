import type { ReactElement, ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings, type TextKey } from '@/i18n';
import type { PagedList, PagingState } from '@/services/paging';

import { NoRows } from './ListParts';

/** What a deal or coupon list hands its view. */
export interface ListingModel<R> {
  rows: R[];
  paging: PagingState<unknown, R, unknown>;
  list: Pick<
    PagedList<unknown, R, unknown>,
    'onEndReached' | 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'loadMore' | 'endThreshold'
  >;
  onSearch?(text: string): void;
  onRefresh(): void;
  progress: boolean;
  empty: boolean;
  /** The first page failed and left no rows: the server error stands in the list's place, with Retry. */
  failed?: boolean;
  onRetry(): void;
  /** The message dialog's text; "OK" only closes it. */
  message: string | null;
  /** The sign-in dialog's text; its "OK" opens "Login" for the login prompt. */
  login: string | null;
  closeMessage(): void;
  closeLogin(): void;
}

interface ListingViewProps<R> {
  model: ListingModel<R>;
  /** The search field's placeholder; no search field without one. */
  placeholder?: TextKey;
  emptyText: TextKey;
  /** The footer says "Loading more" beside its spinner. */
  footerText?: boolean;
  /** Stable (`useCallback`), so a row is drawn again only when it changes. */
  renderRow(row: R): ReactElement;
  rowKey(row: R, index: number): string;
  testID: string;
  /** A route of its own draws the shared header on top. */
  header?: boolean;
  /** Drawn over the list (a toast). */
  children?: ReactNode;
}

/** A deal or coupon list: the search field, the paged rows or the empty text, the progress and the dialogs. */
export function ListingView<R>(props: ListingViewProps<R>) {
  const { model, placeholder, emptyText, footerText, renderRow, rowKey, testID } = props;
  const { paging } = model;
  return (
    <View style={styles.screen} testID={testID}>
      {props.header ? <Header /> : null}
      {placeholder ? (
        <View style={styles.search}>
          <SearchBar placeHolder={strings(placeholder)} onChangeText={model.onSearch} />
        </View>
      ) : null}
      {model.failed ? (
        <LoadFailed onRetry={model.onRetry} testID={`${testID}-failed`} />
      ) : model.empty ? (
        <NoRows text={emptyText} testID={`${testID}-empty`} />
      ) : (
        <PagedFlatList
          paging={paging}
          list={model.list}
          rows={model.rows}
          rowKey={rowKey}
          renderRow={renderRow}
          showsVerticalScrollIndicator={false}
          endThreshold={0.2}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          loadingMore={{ text: footerText, testID: `${testID}-loading-more` }}
          onRefresh={model.onRefresh}
          refreshColor={AppColors.secondaryColor1}
          testID={`${testID}-rows`}
        />
      )}
      <ProgressIndicator isVisible={model.progress} />
      <AlertDialog
        visible={model.message !== null}
        title={ApiConstants.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeMessage }]}
      />
      <MessageDialog message={model.login} onClose={model.closeLogin} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  search: { backgroundColor: AppColors.white, paddingHorizontal: W(8), paddingVertical: H(8) },
});
