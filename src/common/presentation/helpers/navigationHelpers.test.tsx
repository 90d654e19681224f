import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import { ChooseAuthMethodRoute } from '@/utils/router/routes';

import {
  popByNavigator,
  popNavigatorByCount,
  pushAndRemoveAll,
  pushToNavBuilderAndRemoveAll,
} from './navigationHelpers';

afterEach(async () => {
  await act(async () => modalStack.clear());
});

describe('navigation helpers', () => {
  it('make the route the only page, closing the sheets and dialogs above the old pages', () => {
    const { context, router } = shellContextOver({});
    showCustomDialog(<Text>old dialog</Text>);
    pushAndRemoveAll(context, ChooseAuthMethodRoute);
    expect(modalStack.openCount).toBe(0);
    expect(router.calls).toEqual([{ operation: 'pushAndRemoveAll', routes: ['ChooseAuthMethodRoute'] }]);
  });

  it('give every new tab screen a handle of its own', () => {
    const { context, router } = shellContextOver({});
    const pushed: unknown[] = [];
    router.pushAndRemoveAll = (route: { readonly name: string; readonly args?: unknown }) =>
      pushed.push(route.args) as never;
    pushToNavBuilderAndRemoveAll(context);
    pushToNavBuilderAndRemoveAll(context);
    const [first, second] = pushed as Array<{ readonly globalKey: unknown }>;
    expect(first.globalKey).toBeDefined();
    expect(first.globalKey).not.toBe(second.globalKey);
    expect(first.globalKey).not.toBe(navBuilderKey.key);
  });

  it('close the surface on top first, and the page on top when none is open', () => {
    const { context, router } = shellContextOver({});
    showCustomDialog(<Text>first</Text>);
    showCustomDialog(<Text>second</Text>);
    showCustomDialog(<Text>third</Text>);
    popNavigatorByCount(context);
    expect(modalStack.openCount).toBe(1);
    popByNavigator(context);
    expect(modalStack.openCount).toBe(0);
    popByNavigator(context);
    expect(router.calls).toEqual([{ operation: 'pop', routes: [] }]);
  });
});
