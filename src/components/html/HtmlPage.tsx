import { StyleSheet, Text } from 'react-native';

import { ErrorBoundary } from '@/components/screen/ErrorBoundary';
import { CommonStyles, getScaledWidth as W } from '@/components/theme';
import { removeHTMLTags } from '@/lib/html';
import { HtmlView, type HtmlViewProps } from '@/platform/webView';

/** Page-sized service HTML in its web view, or its plain text where the view fails to draw it. */
export function HtmlPage(props: HtmlViewProps) {
  return (
    <ErrorBoundary
      context="html page"
      resetKey={props.html}
      fallback={() => (
        <Text style={[CommonStyles.RegularBlack14, styles.text]} testID={props.testID}>
          {removeHTMLTags(props.html)}
        </Text>
      )}
    >
      <HtmlView {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ text: { paddingHorizontal: W(16) } });
