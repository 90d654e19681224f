import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { greetingSeparator } from '@/features/product/domain/helpers/greetingText';
import type { PCGreetingOption } from '@/features/product/domain/models/PCModel';
import { PCGreetingValueModel, PCOptionUnion } from '@/features/product/domain/models/PCModel';

import { limitText, PCTextFieldWidget } from './PCTextFieldWidget';
import { GreetingOptionWidget } from './TextOptionWidgets';

/** The field over a text kept as the model keeps it: absent when emptied. */
function Field({ max, accepts }: { readonly max: number; readonly accepts?: (text: string) => boolean }) {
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
        accepts={accepts}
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

  it('leaves the field as it was when an edit is refused', async () => {
    await render(<Field max={60} accepts={(text) => !text.includes(greetingSeparator)} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'Ali');
    await fireEvent.changeText(screen.getByTestId('field'), `Ali${greetingSeparator}`);
    expect(screen.getByTestId('field').props.value).toBe('Ali');
    await fireEvent.changeText(screen.getByTestId('field'), 'Ali @ ! # *');
    expect(screen.getByTestId('field').props.value).toBe('Ali @ ! # *');
  });
});

/** The card's three fields over a card kept as the customisation keeps it. */
function Card() {
  const [card, setCard] = useState(PCGreetingValueModel({}));
  const change = (part: keyof PCGreetingValueModel) => (text: string) =>
    setCard((now) => PCGreetingValueModel({ ...now, [part]: text === '' ? undefined : text }));
  const option = PCOptionUnion.greeting({
    tabId: '0',
    optionId: '60',
    title: 'Card',
    isRequired: false,
    itemId: '351',
    price: 5,
    isSelected: true,
    isSalable: true,
    value: card,
  }) as PCGreetingOption;
  return (
    <KitTestRoot>
      <GreetingOptionWidget
        option={option}
        onReceiverChanged={change('receiver')}
        onBodyChanged={change('body')}
        onSenderChanged={change('sender')}
        onToggle={() => undefined}
      />
    </KitTestRoot>
  );
}

describe('the greeting fields', () => {
  const value = (part: string) => screen.getByTestId(`${part}-60`).props.value as string;

  it('refuse an edit that would make the separator where two fields are joined', async () => {
    await render(<Card />);
    const type = (part: string, text: string) => fireEvent.changeText(screen.getByTestId(`${part}-60`), text);
    await type('receiver', 'Ali@!#');
    // Joined to the body, a receiver ending in "@!#*" makes a separator of its own.
    await type('receiver', 'Ali@!#*');
    expect(value('receiver')).toBe('Ali@!#');
    await type('body', 'Hi@!#*');
    expect(value('body')).toBe('');
    await type('body', 'Hi@!#*@');
    expect(value('body')).toBe('');
    // Marks that cannot make a separator across a join are kept as typed.
    await type('body', '!#*@Hi');
    await type('sender', 'Sara@!#*');
    expect([value('receiver'), value('body'), value('sender')]).toEqual(['Ali@!#', '!#*@Hi', 'Sara@!#*']);
  });
});
