/** The pull-to-refresh of the passport lists, in the lists' indicator colour. */
export { secondaryRefreshControl as passportRefreshControl } from '@/components/controls/refreshControl';
