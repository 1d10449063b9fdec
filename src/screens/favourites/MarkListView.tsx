import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import type { ToastState } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { PagedList, PagingState } from '@/services/paging';
import type { MarkListProfile } from '@/services/userLists';

/** What a list of marks hands its view. */
export interface MarkListViewModel<R> {
  profile: MarkListProfile;
  rows: readonly R[];
  paging: Pick<PagingState<unknown, R, unknown>, 'rows' | 'loadingMore' | 'refreshing' | 'allLoaded'>;
  list: Pick<
    PagedList<unknown, R, unknown>,
    'onEndReached' | 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'loadMore' | 'endThreshold'
  >;
  onSearch(text: string): void;
  onRefresh(): void;
  progress: boolean;
  empty: boolean;
  toast: ToastState | null;
  message: string | null;
  closeMessage(): void;
  login: string | null;
  closeLogin(): void;
  emptyDialog: boolean;
  closeEmptyDialog(): void;
}

interface MarkListViewProps<R> {
  model: MarkListViewModel<R>;
  /** Stable (`useCallback`), so a row is drawn again only when it changes. */
  renderRow(row: R): ReactElement;
  /** The list's rows are `<testID>-rows`, its empty text `<testID>-empty`, its toast `<testID>-toast`. */
  testID: string;
  /** Drawn above the search field (a route's own header or banner); with `headerWithRows`, only over rows. */
  top?: ReactNode;
  /** The header shows only together with the list. */
  headerWithRows?: boolean;
  /** OK of the empty-list dialog: it goes back. */
  onEmptyDialogOk?(): void;
  /** OK of the service's message for a guest: the login where it asks for one, then back. */
  onLoginOk?(message: string): void;
  /** OK of the server error, after it closes. */
  onMessageOk?(message: string): void;
  /** The list's background. */
  background?: string;
}

const rowKey = (row: { Id: number }) => String(row.Id);
const toastBottom = Platform.OS === 'android' ? 360 : 380;

/** A list of marks: the search field, the rows or the empty text, the overlay, the toast and the dialogs. */
export function MarkListView<R extends { Id: number }>(props: MarkListViewProps<R>) {
  const { model, renderRow, testID, top, headerWithRows } = props;
  const { profile, paging } = model;
  const settled = !model.progress;
  const emptyText = profile.emptyText;
  return (
    <View style={[styles.screen, { backgroundColor: props.background ?? AppColors.white }]} testID={testID}>
      {top && (!headerWithRows || (settled && !model.empty)) ? top : null}
      {!settled ? null : model.empty ? (
        emptyText ? (
          <View style={CommonStyles.nodataView} testID={`${testID}-empty`}>
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings(emptyText)}</Text>
          </View>
        ) : null
      ) : (
        <>
          <View style={styles.search}>
            <SearchBar placeHolder={strings(profile.placeholder)} onChangeText={model.onSearch} />
          </View>
          <PagedFlatList
            paging={paging}
            list={model.list}
            rows={model.rows}
            rowKey={rowKey}
            renderRow={renderRow}
            endThreshold={0.5}
            fillWindow
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
            onRefresh={profile.pullToRefresh ? model.onRefresh : undefined}
            refreshColor={AppColors.secondaryColor1}
            testID={`${testID}-rows`}
          />
        </>
      )}
      <ProgressIndicator isVisible={model.progress} />
      <Toast toast={model.toast} bottom={toastBottom} testID={`${testID}-toast`} />
      <AlertDialog
        visible={model.message !== null}
        title={ApiConstants.APP_NAME}
        message={model.message ?? ''}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              const text = model.message ?? '';
              model.closeMessage();
              props.onMessageOk?.(text);
            },
          },
        ]}
      />
      <AlertDialog
        visible={model.login !== null}
        title={ApiConstants.APP_NAME}
        message={model.login ?? ''}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              const text = model.login ?? '';
              model.closeLogin();
              props.onLoginOk?.(text);
            },
          },
        ]}
      />
      {profile.emptyDialog ? (
        <AlertDialog
          visible={model.emptyDialog}
          title={ApiConstants.APP_NAME}
          message={strings(profile.emptyDialog)}
          buttons={[
            {
              label: 'OK',
              onPress: () => {
                model.closeEmptyDialog();
                props.onEmptyDialogOk?.();
              },
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { backgroundColor: AppColors.white, paddingHorizontal: W(8), paddingVertical: H(8) },
});
