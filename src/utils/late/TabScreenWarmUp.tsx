import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Activity, useEffect, useState } from 'react';

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { prefetchRasterPictures } from '@/common/presentation/images/RasterPicture';
import {
  HomeBackdropProvider,
  HomeTabOverProvidedBackdrop,
} from '@/features/home/presentation/HomeScreenMainWidget';
import { NavBuilderRoute } from '@/utils/router/routes';

/** How many cards of the first rail a phone's first screenful shows. */
const _firstRailPictures = 3;

/**
 * The tab screen, with the home tab's first screenful, drawn once ahead and hidden while the
 * splash holds, then thrown away: the real one then finds its code set up and its styles resolved,
 * and draws warm. Hidden, it runs none of its effects: it starts no state holder, sends nothing,
 * starts no timer and is never shown; the tab bar, drawn a frame after the tabs, is not drawn.
 */
export function TabScreenWarmUp() {
  // Drawn from a route of its own, as the stack draws the page, so the route's code is set up too.
  const [route] = useState(() => NavBuilderRoute({ globalKey: new TabScaffoldKey() }));
  const context = useShellContext();
  useEffect(() => {
    // The first rail's first cards come with their pictures rather than a moment after them.
    const feed = context.lookUp(AppWideHolderSlots.home)?.state.homeData;
    if (feed?.kind !== 'right') return;
    const rail = feed.value.railsOfProduct.find((candidate) => candidate.products.length > 0);
    prefetchRasterPictures(
      (rail?.products ?? []).slice(0, _firstRailPictures).map((product) => product.image),
    );
  }, [context]);
  return (
    <HomeBackdropProvider>
      <Activity mode="hidden">
        <NavigationIndependentTree>
          <NavigationContainer>
            <NavBuilderScreen globalKey={route.args?.globalKey} homeTab={HomeTabOverProvidedBackdrop} />
          </NavigationContainer>
        </NavigationIndependentTree>
      </Activity>
    </HomeBackdropProvider>
  );
}
