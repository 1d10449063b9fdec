import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { MyPassItem } from '@/components/rows/MyPassItem';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { MyPassesTab } from '@/services/passes';

import { useMyPassList } from './useMyPassList';

const Row = memo(MyPassItem);

/** One tab of My passes: the owned-pass cards, paged as the visitor scrolls. */
export const MyPassList = memo(function MyPassList({ tab }: { tab: MyPassesTab }) {
  const model = useMyPassList(tab);
  return (
    <View style={styles.screen} testID={`my-passes-${tab}`}>
      {model.firstLoad ? null : model.rows.length === 0 ? (
        <View style={CommonStyles.nodataView} testID={`my-passes-${tab}-empty`}>
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata, styles.nodata]}>
            {strings('nodata.my_passes')}
          </Text>
        </View>
      ) : (
        <FlatList
          data={model.rows}
          keyExtractor={(pass, index) => `${index}-${pass.PaymentCheckOutMappingId}-${pass.PassId}`}
          renderItem={({ item }) => <Row item={item} onPress={model.onOpen} />}
          onEndReached={model.list.onEndReached}
          onEndReachedThreshold={tab === 'available' ? 0.25 : 0.5}
          onScroll={model.list.onScroll}
          scrollEventThrottle={100}
          onLayout={(event) => model.onLayoutHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => model.onContentHeight(height)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={model.onRefresh} />}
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
