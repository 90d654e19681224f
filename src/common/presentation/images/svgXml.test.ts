import { sanitizeSvgXml } from './sanitizeSvgXml';
import { tintSvgXml } from './tintSvgXml';

describe('tinting an SVG', () => {
  it('paints every fill, stroke and stop in the colour and keeps what paints nothing', () => {
    const xml =
      '<svg viewBox="0 0 2 2" fill="none"><path d="M0 0" fill="#F1ADCD"/><path stroke="#000" fill="none"/>' +
      '<stop stop-color="red"/><rect style="fill: blue; stroke:none"/></svg>';
    expect(tintSvgXml(xml, '#219653')).toBe(
      '<svg viewBox="0 0 2 2" fill="none"><path d="M0 0" fill="#219653"/><path stroke="#219653" fill="none"/>' +
        '<stop stop-color="#219653"/><rect style="fill:#219653; stroke:none"/></svg>',
    );
  });

  it('gives shapes that paint with the default black the colour from the root', () => {
    expect(tintSvgXml('<svg viewBox="0 0 2 2"><path d="M0 0"/></svg>', '#FFFFFF')).toBe(
      '<svg fill="#FFFFFF" viewBox="0 0 2 2"><path d="M0 0"/></svg>',
    );
  });
});

describe('an SVG from outside the app', () => {
  it('loses scripts, embedded HTML, event handlers and script addresses', () => {
    const xml =
      '<svg onload="steal()"><script>steal()</script><foreignObject><div>x</div></foreignObject>' +
      '<a href="javascript:steal()"><circle r="1" onclick=\'steal()\'/></a></svg>';
    expect(sanitizeSvgXml(xml)).toBe('<svg><a href="#"><circle r="1"/></a></svg>');
  });

  it('keeps an ordinary picture as it is', () => {
    const xml = '<svg viewBox="0 0 2 2"><use href="#a"/><path id="a" d="M0 0"/></svg>';
    expect(sanitizeSvgXml(xml)).toBe(xml);
  });
});
