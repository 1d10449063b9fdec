/*
 * Shows suggested products whose draws are driven by a number passed in from the host screen. The
 * host counts its focuses with useFocusCount and hands the count down as drawKey; each new value
 * makes the body call draw, while a pull on the rows calls it directly. Presses on the marks go
 * through useSuggestedMarks, which edits the same rows that the list holds. Rows that are already
 * there stay visible under the progress indicator during a new draw.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { ProductMarkRow } from '@/screens/products/ProductMarkRow';
import { getSuggestedProducts, useSuggestedList } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

import { SuggestedRows } from './SuggestedRows';
import { TOAST_BOTTOM, useSuggestedMarks } from './useSuggestedRows';

/**
 * Toggles identify a product by its Id alone; ProductTypeId is needed only for opening it.
 */
const productTarget = (row: ProductSummary) => ({ form: 'product', productId: row.Id }) as const;

/** The suggested products: a random page at each `drawKey`, shuffled, with hearts and bookmarks. */
export function SuggestedProductsBody({ drawKey }: { drawKey: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const sectionId = useAppSelector((state) => state.userReducer.optionalMenu?.SectionId);
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  // Kept apart from the marks' message because both feed one dialog. The marks' message shows
  // first and closing clears only the one on show, so a waiting notice appears after it.
  const [notice, setNotice] = useState<string | null>(null);
  const list = useSuggestedList<ProductSummary>({
    kind: 'products',
    request: (token, page) => getSuggestedProducts(token, page, sectionId),
    // Of the replies passed here, only a guest's notFound opens the dialog; for a signed-in user
    // the same reply sets no notice.
    onOther: (outcome) => {
      if (outcome.kind === 'notFound' && isSkip) setNotice(outcome.message);
    },
  });
  const marks = useSuggestedMarks<ProductSummary>(list.setRows, productTarget);
  const { draw } = list;

  // A count of 0 means the host has not been focused yet, so nothing is asked. The first focus
  // makes it 1 and starts the first draw, the next makes it 2 and draws again.
  useEffect(() => {
    if (drawKey > 0) void draw('overlay');
  }, [draw, drawKey]);

  const onOpen = useCallback(
    (row: ProductSummary) => {
      // The product's ids travel through the store, since the route is opened without params; the
      // dispatch therefore has to come before the navigation.
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  return (
    <View style={ProductScreenStyles.mainView} testID="suggested-products">
      {list.hasRows || !list.loading ? (
        <SuggestedRows
          rows={list.rows}
          renderRow={(row) => (
            <ProductMarkRow
              row={row}
              secondLine="style"
              onOpen={onOpen}
              onMark={marks.press}
              testID={`suggested-product-${row.Id}`}
            />
          )}
          refreshing={list.refreshing}
          onRefresh={() => void draw('refresh')}
          hasRows={list.hasRows}
          emptyText={strings(list.failed ? 'nodata.server-error' : 'nodata.product_suggestions')}
          testID="suggested-products"
        />
      ) : null}
      <ProgressIndicator isVisible={list.loading} />
      <Toast toast={marks.toast} bottom={TOAST_BOTTOM} testID="suggested-toast" />
      <MessageDialog
        message={marks.message ?? notice}
        onClose={() => (marks.message ? marks.setMessage(null) : setNotice(null))}
      />
    </View>
  );
}

/** Counts the focuses of the screen that hosts a list: each one asks for a new draw. */
export function useFocusCount(): number {
  const [count, setCount] = useState(0);
  // The empty dependency list keeps the callback the same between renders. Without it each count
  // would cause a render, a new callback and another count, without end. The updater form lets it
  // add to the current count without reading it from the closure.
  useFocusEffect(useCallback(() => setCount((current) => current + 1), []));
  return count;
}

/** The route of its own: the shared header over the list; it keeps the header icons of the screen before. */
export default function SuggestedProductsList() {
  const drawKey = useFocusCount();
  return (
    <View style={ProductScreenStyles.mainView}>
      <Header />
      <SuggestedProductsBody drawKey={drawKey} />
    </View>
  );
}
