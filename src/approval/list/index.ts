export {
  PagedTabList,
  type LoadOutcome,
  type LoadRequest,
  type PagedTabListHandle,
  type PagedTabListProps,
  type TabLoader,
  type TabView,
} from './PagedTabList';
export { sliceLoader } from './sliceLoader';
export {
  badgeOf,
  countOf,
  hasNextPage,
  LOAD_HOLD_MS,
  PAGE_SIZE,
  rowsOf,
  tabsForVersion,
  type Tab,
} from './paging';
export { RowCard } from './RowCard';
export {
  useListBasics,
  useListScreen,
  type DetailPusher,
  type ListScreen,
} from './useListScreen';
