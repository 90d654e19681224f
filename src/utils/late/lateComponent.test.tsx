import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateComponent, preloadLateComponents } from './lateComponent';

const Label = ({ text }: { readonly text: string }) => <Text>{text}</Text>;
const pending = () => <Text>loading</Text>;

describe('preloadLateComponents', () => {
  it('loads the code of every late component, and of those declared afterwards as they are declared', async () => {
    const earlyLoad = jest.fn(async () => Label);
    const Early = lateComponent(earlyLoad, { pending });
    expect(earlyLoad).not.toHaveBeenCalled();

    preloadLateComponents();
    expect(earlyLoad).toHaveBeenCalledTimes(1);
    const lateLoad = jest.fn(async () => Label);
    lateComponent(lateLoad, { pending });
    expect(lateLoad).toHaveBeenCalledTimes(1);

    await Early.load();
    await render(<Early text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(earlyLoad).toHaveBeenCalledTimes(1);
  });

  it('forgets a preload that failed, so the component loads again when it is drawn', async () => {
    const load = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Label);
    const Late = lateComponent(load, { pending });
    await expect(Late.load()).rejects.toThrow('offline');
    await render(<Late text="back" />);
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
