import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { Screen } from 'react-native-screens';

import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { SvgPicture } from '@/common/presentation/images/SvgPicture';
import { SText } from '@/common/presentation/text/SText';
import { CommonBadgeWidget } from '@/common/presentation/widgets/CommonBadgeWidget';
import { RefreshWidget } from '@/common/presentation/widgets/RefreshWidget';
import { ExploreScreen } from '@/features/explore/presentation/ExploreScreen';
import { CategoryListView } from '@/features/home/presentation/CategoryListView';
import { HomeCategoryWidget } from '@/features/home/presentation/HomeCategoryWidget';
import { HomePageBanner } from '@/features/home/presentation/HomePageBanner';
import { HomePageTitleWidget } from '@/features/home/presentation/HomePageTitleWidget';
import { HomeScreen } from '@/features/home/presentation/HomeScreen';
import { HomeScreenMainWidget } from '@/features/home/presentation/HomeScreenMainWidget';
import { ProductBookmarkIcon } from '@/features/home/presentation/ProductBookmarkIcon';
import { ProductCardWidget } from '@/features/home/presentation/ProductCardWidget';
import { ProductsRailWidget } from '@/features/home/presentation/ProductsRailWidget';
import { RoundedHomeScreenWidget } from '@/features/home/presentation/RoundedHomeScreenWidget';

/**
 * What the tab screen's first frame draws with. The bundle sets a module up the first time it is
 * used, so naming these here sets them up when this list is; the splash does that during its
 * delay, and leaves the first frame after it only the drawing. One left out is set up when it is
 * first drawn, as any other.
 */
const _firstFrameModules: ReadonlyArray<unknown> = [
  Screen,
  BottomTabBar,
  NavBuilderScreen,
  HomeScreenMainWidget,
  HomeScreen,
  RoundedHomeScreenWidget,
  RefreshWidget,
  CategoryListView,
  HomeCategoryWidget,
  HomePageBanner,
  ProductsRailWidget,
  HomePageTitleWidget,
  ProductCardWidget,
  ProductBookmarkIcon,
  CustomImageWidget,
  SvgPicture,
  SText,
  CommonBadgeWidget,
  ExploreScreen,
];

/** Sets up the modules of the tab screen's first frame; answers how many it named. */
export function setUpTabScreenModules(): number {
  return _firstFrameModules.length;
}
