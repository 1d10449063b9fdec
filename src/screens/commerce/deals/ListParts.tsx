import { Text, View } from 'react-native';

import { CommonStyles } from '@/components/theme';
import { strings, type TextKey } from '@/i18n';

/** The text in the list's place when it has no rows. */
export function NoRows({ text, testID }: { text: TextKey; testID: string }) {
  return (
    <View style={CommonStyles.nodataView} testID={testID}>
      <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings(text)}</Text>
    </View>
  );
}
