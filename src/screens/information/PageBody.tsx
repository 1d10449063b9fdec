import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlPage } from '@/components/html/HtmlPage';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, type RequestError } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { hasDescription, type StaticPage } from '@/services/accounts';

export interface PageBodyProps {
  heading: string;
  page: StaticPage | null;
  loading?: boolean;
  /** Why the fetch brought no page: said in place of the body, with Retry. */
  failure?: RequestError | null;
  onRetry?: () => void;
}

/**
 * The white area of a static page: the heading, then the page as the service wrote it, the loading indicator, the
 * failure of its fetch or "Data not available".
 */
export function PageBody({ heading, page, loading = false, failure = null, onRetry }: PageBodyProps) {
  let body;
  if (loading) body = <ProgressIndicator isVisible />;
  else if (failure !== null && onRetry)
    body = <LoadFailed inline onRetry={onRetry} signIn={failure === 'token'} testID="information-failed" />;
  else if (hasDescription(page)) body = <HtmlPage html={page.Description} testID="information-page" />;
  else
    body = (
      <Text style={[CommonStyles.RegularBlack16, styles.centred]} testID="information-empty">
        Data not available
      </Text>
    );
  return (
    <View style={styles.area}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          role="heading"
          aria-level={1}
          style={[CommonStyles.SemiBoldBlack20, styles.centred, styles.heading]}
          testID="information-heading"
        >
          {heading}
        </Text>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingVertical: H(15) },
  heading: { marginBottom: 10 },
  centred: { textAlign: 'center' },
});
