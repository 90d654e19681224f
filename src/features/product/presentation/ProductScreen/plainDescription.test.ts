import { plainDescription } from './plainDescription';

describe('plainDescription', () => {
  it.each([
    [
      'paragraphs and list items, in order',
      '<p>Six rainbow layers.</p><ul><li>Freshly baked.</li><li>Keep <b>cold</b>.</li></ul><p>Enjoy</p>',
      [
        { kind: 'paragraph', text: 'Six rainbow layers.' },
        { kind: 'item', text: 'Freshly baked.' },
        { kind: 'item', text: 'Keep cold.' },
        { kind: 'paragraph', text: 'Enjoy' },
      ],
    ],
    [
      'line breaks and entities',
      'Cream &amp; berries<br/>50&#37; cocoa&nbsp;&#x1F382; &bogus;',
      [
        { kind: 'paragraph', text: 'Cream & berries' },
        { kind: 'paragraph', text: '50% cocoa 🎂 &bogus;' },
      ],
    ],
    [
      'no scripts, styles or comments',
      '<style>p{color:red}</style><p>Hi<!-- note --></p><script>alert(1)</script>',
      [{ kind: 'paragraph', text: 'Hi' }],
    ],
    ['an empty description', '  <p> </p> ', []],
  ])('%s', (_case, html, blocks) => {
    expect(plainDescription(html)).toEqual(blocks);
  });
});
