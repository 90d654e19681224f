type _Segmenter = { segment(text: string): Iterable<{ readonly segment: string }> };
type _SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => _Segmenter;

const _Segmenter = (Intl as unknown as { Segmenter?: _SegmenterConstructor }).Segmenter;
const _segmenter =
  _Segmenter === undefined ? undefined : new _Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The first character a reader sees in `text` (a letter with its marks, an emoji with its
 * joiners); without a grapheme segmenter, the first code point. Empty for an empty text.
 */
export function firstGrapheme(text: string): string {
  if (_segmenter !== undefined) {
    for (const { segment } of _segmenter.segment(text)) return segment;
    return '';
  }
  const [first] = Array.from(text);
  return first ?? '';
}
