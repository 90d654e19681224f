import { isSafePolicyUrl, sanitizePolicyElement } from './policyHtml';

it.each([
  ['https://kivora.qa/faq', true],
  ['mailto:care@kivora.qa', true],
  ['tel:+97444000000', true],
  ['/faq#delivery', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox', false],
])('judges the address %p safe: %p', (url, safe) => {
  expect(isSafePolicyUrl(url)).toBe(safe);
});

it('strips event handlers and unsafe addresses and keeps the rest', () => {
  const element = {
    attribs: {
      href: 'javascript:alert(1)',
      onclick: 'steal()',
      ONMOUSEOVER: 'steal()',
      class: 'note',
      title: 'About',
    },
  };
  sanitizePolicyElement(element);
  expect(element.attribs).toEqual({ class: 'note', title: 'About' });
});
