import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { innerPageContainer } from '../form/pageStyles';
import { Layout } from './Layout';
import { PageHeader } from './PageHeader';
import { NO_SIDE_INSET } from './sideInset';

export interface PageLayoutProps {
  /** The page name the header's analytics calls carry ("home", "buy", "rewards", ...). */
  pageName: string;
  componentId: string;
  includeForm?: boolean;
  loading?: boolean;
  /** Merged over the inner content view's style. */
  viewStyle?: StyleProp<ViewStyle>;
  /** The inner content view loses its side inset. */
  cancelPadding?: boolean;
  /** The header shows the search field instead of the back chevron. */
  isMainPage?: boolean;
  /** Replaces the header's back navigation. */
  overrideBackAction?: () => unknown;
  children?: ReactNode;
}

/** The frame of inner pages: the page header above the page's content. */
export const PageLayout = memo(function PageLayout({
  pageName,
  componentId,
  includeForm = false,
  loading = false,
  viewStyle,
  cancelPadding = false,
  isMainPage = false,
  overrideBackAction,
  children,
}: PageLayoutProps) {
  return (
    <Layout isPageLayout includeForm={includeForm} loading={loading} componentId={componentId}>
      <PageHeader
        componentId={componentId}
        pageName={pageName}
        isMainPage={isMainPage}
        overrideBackButtonAction={overrideBackAction}
      />
      <View style={[innerPageContainer, styles.fill, viewStyle, cancelPadding && NO_SIDE_INSET]}>{children}</View>
    </Layout>
  );
});

export default PageLayout;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
