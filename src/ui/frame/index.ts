export { AppWrap, type AppWrapProps } from './AppWrap';
export { Layout, type LayoutProps } from './Layout';
export { PageLayout, type PageLayoutProps } from './PageLayout';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { SearchField, type SearchFieldProps } from './SearchField';
export { FenmuCreditBalance } from './FenmuCreditBalance';
export { RewardsBalance } from './RewardsBalance';
export {
  PageHeaderStore,
  pageHeaderStore,
  pageHeaderStoreContext,
  usePageHeaderStore,
  type BalanceName,
} from './PageHeaderStore';
