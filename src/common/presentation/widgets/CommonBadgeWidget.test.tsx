import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { CommonBadgeWidget } from './CommonBadgeWidget';

describe('CommonBadgeWidget', () => {
  it.each([undefined, null, 0])('shows no badge for a count of %p', async (count) => {
    await render(
      <KitTestRoot>
        <CommonBadgeWidget count={count} width={30} height={30} top={0} right={0}>
          <Text>cart</Text>
        </CommonBadgeWidget>
      </KitTestRoot>,
    );
    expect(screen.getByText('cart')).toBeOnTheScreen();
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  it('shows the count over its child', async () => {
    await render(
      <KitTestRoot>
        <CommonBadgeWidget count={12} width={30} height={30} top={0} right={0}>
          <Text>cart</Text>
        </CommonBadgeWidget>
      </KitTestRoot>,
    );
    expect(screen.getByText('12')).toBeOnTheScreen();
  });
});
