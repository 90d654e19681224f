/** One block of a description drawn without the HTML renderer: a paragraph or a list item. */
export type PlainBlock = { readonly kind: 'paragraph' | 'item'; readonly text: string };

const _entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function _decoded(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return _codePoint(parseInt(name.slice(2), 16), whole);
    if (name.startsWith('#')) return _codePoint(parseInt(name.slice(1), 10), whole);
    return _entities[name.toLowerCase()] ?? whole;
  });
}

function _codePoint(value: number, whole: string): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : whole;
}

// Tags that end a block of text, and those whose content is never shown.
const _blockTag = /^(p|div|br|li|ul|ol|h[1-6]|tr|table|blockquote|section|article|header|footer)$/;
const _hiddenContent = /<(script|style|head|template|iframe|object|embed|svg)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/**
 * The words of the shop's HTML as blocks of plain text, in order: each list item on its own, the
 * rest in paragraphs at the block tags and line breaks. Tags, scripts and styles are left out.
 */
export function plainDescription(html: string): ReadonlyArray<PlainBlock> {
  const blocks: PlainBlock[] = [];
  let kind: PlainBlock['kind'] = 'paragraph';
  let words = '';
  const flush = () => {
    const text = _decoded(words).replace(/\s+/g, ' ').trim();
    if (text !== '') blocks.push({ kind, text });
    words = '';
  };
  const source = html.replace(/<!--[\s\S]*?-->/g, '').replace(_hiddenContent, '');
  const tag = /<\/?([a-z][a-z0-9]*)\b[^>]*>/gi;
  let from = 0;
  for (let match = tag.exec(source); match !== null; match = tag.exec(source)) {
    words += source.slice(from, match.index);
    from = match.index + match[0].length;
    const name = match[1].toLowerCase();
    if (!_blockTag.test(name)) continue;
    flush();
    if (name === 'li') kind = match[0].startsWith('</') ? 'paragraph' : 'item';
  }
  words += source.slice(from);
  flush();
  return blocks;
}
