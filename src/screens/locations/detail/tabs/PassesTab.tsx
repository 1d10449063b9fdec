/*
 * Renders one row per pass, keyed by its PassId; pressing a row opens the pass detail route, while
 * the add-to-cart handler is handed to the row unchanged.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { PassItem } from '@/components/rows/PassItem';
import { Routes } from '@/lib/routes/routeNames';
import type { PassRecord } from '@/store/records';

export interface PassesTabProps {
  passes: readonly PassRecord[];
  addToCart: (pass: PassRecord) => void;
}

/** The passes sold for the location, each with its add-to-cart control. */
export function PassesTab({ passes, addToCart }: PassesTabProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route parameters mark the pass as not purchased and carry no mapping id, whatever the
  // record holds. An empty list leaves an empty view without a text.
  return (
    <View testID="location-passes">
      {passes.map((pass) => (
        <PassItem
          key={pass.PassId}
          item={pass}
          onPress={() =>
            navigation.navigate(Routes.PassDetail, {
              passId: pass.PassId,
              isPurchased: false,
              paymentCheckOutMappingId: null,
            })
          }
          handleAddToCart={addToCart}
        />
      ))}
    </View>
  );
}
