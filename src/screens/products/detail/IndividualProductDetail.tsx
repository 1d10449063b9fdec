/*
 * Shows the written description and the facts of one product, both worked out from the detail
 * record when the tab mounts and kept in state. Each part is drawn only if it has content, so a
 * product without text or facts leaves no empty heading or box behind.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { removeHTMLTags } from '@/lib/html';
import { pages } from '@/services/analytics';
import { drinkFactRows } from '@/services/products';
import type { ProductDetail } from '@/store/records';

/**
 * The two lines have flex 1 and share the width the text leaves, which keeps the text centred
 * between them.
 */
function Heading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.line} />
      <Text style={[CommonStyles.SemiBoldBlack16, styles.headingText]} testID={testID}>
        {text}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/** The Details tab: the description as plain text, then the drink facts of one kind. */
export function IndividualProductDetail({ detail }: { detail: ProductDetail }) {
  // The record is chosen when the tab is drawn; a reload of the detail does not change it.
  const [view] = useState(() => ({ description: removeHTMLTags(detail.Description), facts: drinkFactRows(detail) }));
  usePageView(pages.IndividualProductDetailScreen);
  // The facts heading and the fact rows are tested separately below, so either can appear without
  // the other.
  const { description, facts } = view;
  // Fact keys join index and text because two rows may read the same and the text alone would then
  // give duplicate keys. A separator follows each row but the last: with 3 rows, indexes 0 and 1
  // get one and index 2 does not.
  return (
    <View style={styles.tab} testID="product-details-tab">
      {description ? (
        <>
          <Heading text={strings('product-item.description-heading')} testID="product-description-heading" />
          <Text style={[CommonStyles.RegularBlack14, styles.description]}>{description}</Text>
        </>
      ) : null}
      {facts.heading ? (
        <Heading text={strings('product-item.description-spec')} testID="product-facts-heading" />
      ) : null}
      {facts.rows.length > 0 ? (
        <View style={styles.box} testID="product-facts">
          {facts.rows.map((row, index) => (
            <View key={`${index}-${row}`}>
              <Text style={[CommonStyles.RegularBlack14, styles.row]} testID={`product-fact-${index}`}>
                {row}
              </Text>
              {index < facts.rows.length - 1 ? <View style={CommonStyles.horizontalSeparator} /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line height and border widths stay at 1 unscaled, while the spacing goes through W and H.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: W(16), paddingBottom: H(40) },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: H(14), gap: W(10) },
  line: { flex: 1, height: 1, backgroundColor: AppColors.lightgrey },
  headingText: { textAlign: 'center' },
  description: { lineHeight: H(20) },
  box: { borderWidth: 1, borderColor: AppColors.lightgrey, borderRadius: 4 },
  row: { paddingVertical: H(10), paddingHorizontal: W(12) },
});
