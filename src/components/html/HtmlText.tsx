import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { htmlBlocks, type HtmlRun } from '@/lib/html';
import { openExternalLink } from '@/platform/externalLinks';

export interface HtmlTextProps {
  /** Service HTML; sanitised before it is drawn. */
  html: string | null | undefined;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Run({ run }: { run: HtmlRun }) {
  const style = [run.bold && styles.bold, run.italic && styles.italic, run.underline && styles.underline];
  if (!run.href) return <Text style={style}>{run.text}</Text>;
  const href = run.href;
  return (
    <Text style={[style, styles.link]} onPress={() => void openExternalLink(href)} accessibilityRole="link">
      {run.text}
    </Text>
  );
}

/** Service HTML inside a card or a modal, drawn as native text (links open through the system). */
function HtmlTextView({ html, textStyle, style, testID }: HtmlTextProps) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  if (blocks.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={[
            CommonStyles.RegularGrey14,
            textStyle,
            block.kind === 'heading' && styles.heading,
            index > 0 && styles.gap,
          ]}
        >
          {block.kind === 'item' ? '•  ' : null}
          {block.runs.map((run, at) => (
            <Run key={at} run={run} />
          ))}
        </Text>
      ))}
    </View>
  );
}

export const HtmlText = memo(HtmlTextView);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
  heading: { fontWeight: 'bold', color: AppColors.black },
  gap: { marginTop: H(6), paddingLeft: W(0) },
});
