import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { CustomPinCode } from './CustomPinCode';
import { NextButton } from './NextButton';

/** The code entry over a held code, as a state holder keeps it. */
function Harness({ onCompleted }: { readonly onCompleted: () => void }) {
  const [held, setHeld] = useState('');
  return (
    <KitTestRoot>
      <CustomPinCode heldCode={held} onChanged={setHeld} onCompleted={onCompleted} showError={false} />
      {/* Stands in for a resend, which empties the held code. */}
      <NextButton
        highlighted={false}
        secondsLeft={0}
        countdownFinished
        loading={false}
        showRetry={false}
        onTap={() => setHeld('')}
      />
    </KitTestRoot>
  );
}

const cells = () => screen.getAllByText(/^\d$/).map((cell) => cell.props.children as string);

describe('CustomPinCode', () => {
  it('shows typed digits left to right with faint zeros after them, and completes at the fifth', async () => {
    const onCompleted = jest.fn();
    await render(<Harness onCompleted={onCompleted} />);
    const input = screen.getByLabelText('Verification code');
    await fireEvent.changeText(input, '123');
    expect(cells()).toEqual(['1', '2', '3', '0', '0']);
    expect(onCompleted).not.toHaveBeenCalled();
    await fireEvent.changeText(input, '12345');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(input, '1234');
    await fireEvent.changeText(input, '12349');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a paste of more than five digits keeps the first five', '9876543', ['9', '8', '7', '6', '5']],
    ['letters are not taken', '1a2b', ['1', '2', '0', '0', '0']],
    ['Arabic-Indic digits are taken as the digits they are', '١٢٣', ['1', '2', '3', '0', '0']],
    ['Eastern Arabic-Indic and full-width digits too', '۴５', ['4', '5', '0', '0', '0']],
  ])('%s', async (_name, typed, shown) => {
    await render(<Harness onCompleted={() => undefined} />);
    await fireEvent.changeText(screen.getByLabelText('Verification code'), typed);
    expect(cells()).toEqual(shown);
  });

  it('empties its cells when the held code is emptied by a resend', async () => {
    await render(<Harness onCompleted={() => undefined} />);
    await fireEvent.changeText(screen.getByLabelText('Verification code'), '12345');
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(cells()).toEqual(['0', '0', '0', '0', '0']);
  });
});

describe('NextButton', () => {
  it('shows the time left while the countdown runs, even while loading, and still reports taps', async () => {
    const onTap = jest.fn();
    await render(
      <KitTestRoot>
        <NextButton highlighted secondsLeft={42} countdownFinished={false} loading showRetry onTap={onTap} />
      </KitTestRoot>,
    );
    expect(screen.getByText('00:42')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
