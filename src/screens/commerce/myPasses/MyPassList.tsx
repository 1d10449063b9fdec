/*
 * Draws one tab of owned passes from the state that useMyPassList keeps for it. Exactly one body
 * shows at a time, tested in this order: nothing during the first load, then the failure view, the
 * empty text or the paged list. The order matters, as a failed load must not read as having no
 * passes. The list reports its own height and its content's height back to the hook, and a message
 * from the hook opens a dialog over whichever body is showing.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { MyPassItem } from '@/components/rows/MyPassItem';
import { LoadFailed } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { MyPassesTab } from '@/services/passes';
import type { PassTransaction } from '@/store/records';

import { useMyPassList } from './useMyPassList';

/**
 * Memoised so that appending a page does not redraw cards whose pass and onPress are unchanged;
 * this works only while onOpen keeps its identity.
 */
const Row = memo(MyPassItem);
/**
 * Joins both ids, for example '91001-8001', so the same pass bought in two checkouts still gets
 * two distinct keys.
 */
const passKey = (pass: PassTransaction) => `${pass.PaymentCheckOutMappingId}-${pass.PassId}`;

/** One tab of My passes: the owned-pass cards, paged as the visitor scrolls. */
export const MyPassList = memo(function MyPassList({ tab }: { tab: MyPassesTab }) {
  const model = useMyPassList(tab);
  const { onOpen, onLayoutHeight, onContentHeight } = model;
  const renderRow = useCallback((pass: PassTransaction) => <Row item={pass} onPress={onOpen} />, [onOpen]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height),
    [onLayoutHeight],
  );
  // The list passes width first and height second; only the height is handed on.
  const onContentSize = useCallback((_: number, height: number) => onContentHeight(height), [onContentHeight]);
  return (
    <View style={styles.screen} testID={`my-passes-${tab}`}>
      {model.firstLoad ? null : model.loadFailed ? (
        <LoadFailed onRetry={model.onRetry} testID={`my-passes-${tab}-failed`} />
      ) : model.noPasses ? (
        <View style={CommonStyles.nodataView} testID={`my-passes-${tab}-empty`}>
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata, styles.nodata]}>
            {strings('nodata.my_passes')}
          </Text>
        </View>
      ) : (
        <PagedFlatList
          paging={model.paging}
          list={model.list}
          rowKey={passKey}
          renderRow={renderRow}
          onLayout={onLayout}
          onContentSizeChange={onContentSize}
          loadingMore={false}
          onRefresh={model.onRefresh}
          refreshing={false}
          contentContainerStyle={styles.content}
          testID={`my-passes-${tab}-list`}
        />
      )}
      <AlertDialog
        visible={model.message !== null}
        title={ApiConstants.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeMessage }]}
      />
      <ProgressIndicator isVisible={model.firstLoad} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  // The empty text wraps inside the screen's width.
  nodata: { alignSelf: 'stretch' },
  content: { paddingBottom: H(24) },
});
