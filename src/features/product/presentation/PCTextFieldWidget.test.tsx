import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KitTestRoot } from '@/common/presentation/testing/KitTestRoot';

import { greetingSeparator, limitText, PCTextFieldWidget } from './PCTextFieldWidget';

/** The field over a text kept as the model keeps it: absent when emptied. */
function Field({ max, refused }: { readonly max: number; readonly refused?: string }) {
  const [text, setText] = useState<string | undefined>(undefined);
  return (
    <KitTestRoot>
      <PCTextFieldWidget
        testID="field"
        isEnabled
        text={text}
        onChanged={(typed) => setText(typed === '' ? undefined : typed)}
        maxLength={max}
        height={40}
        refused={refused}
      />
    </KitTestRoot>
  );
}

describe('limitText', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 4, 'abcd'],
    // "a" then two emoji of two code units each: the cut never keeps half of one.
    ['a\u{1F339}\u{1F339}', 4, 'a\u{1F339}'],
    ['a\u{1F339}\u{1F339}', 5, 'a\u{1F339}\u{1F339}'],
  ])('cuts %j to %d code units: %j', (text, max, cut) => {
    expect(limitText(text, max)).toBe(cut);
  });
});

describe('PCTextFieldWidget', () => {
  it('counts what is left in code units and never below 0', async () => {
    await render(<Field max={4} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(screen.getByTestId('fieldCount')).toHaveTextContent('2');
    await fireEvent.changeText(screen.getByTestId('field'), 'ab\u{1F339}\u{1F339}');
    expect(screen.getByTestId('field').props.value).toBe('ab\u{1F339}');
    expect(screen.getByTestId('fieldCount')).toHaveTextContent('0');
    await fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.getByTestId('fieldCount')).toHaveTextContent('4');
  });

  it("refuses the cart's greeting separator as it is typed", async () => {
    await render(<Field max={60} refused={greetingSeparator} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'Ali');
    await fireEvent.changeText(screen.getByTestId('field'), `Ali${greetingSeparator}`);
    expect(screen.getByTestId('field').props.value).toBe('Ali');
    await fireEvent.changeText(screen.getByTestId('field'), 'Ali @ ! # *');
    expect(screen.getByTestId('field').props.value).toBe('Ali @ ! # *');
  });
});
