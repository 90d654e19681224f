import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { AppColors } from '@/common/presentation/theme/AppColors';
import { AppFonts, fontFamilyOfLanguage } from '@/common/presentation/theme/AppFonts';
import { useLanguage } from '@/l10n/LanguageContext';

import { isSafePolicyUrl, policyHtmlIgnoredTags, sanitizePolicyElement } from './policyHtml';

export type HtmlViewProps = {
  /** HTML sent by the shop; it is sanitised before it is drawn. */
  readonly html: string;
  /** How much of the screen's width the text leaves for the HTML. */
  readonly horizontalInset: number;
  /** The text's colour and size where the HTML sets none; black in the theme's size unless told. */
  readonly color?: string;
  readonly fontSize?: number;
};

// Read here so that the renderer and its parsers set themselves up when this script loads (while
// the splash shows), not on the first page that draws HTML.
const _Renderer = RenderHTML;
const _ignoredTags = [...policyHtmlIgnoredTags];
// The HTML view draws only the families it is told exist; ours are loaded at start-up.
const _systemFonts = [AppFonts.english, AppFonts.arabic];
const _visitors = { onElement: sanitizePolicyElement };
const _renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isSafePolicyUrl(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

/** The shop's HTML in the language's font, without scripts, styles, handlers or unsafe links. */
export default function HtmlView({
  html,
  horizontalInset,
  color = AppColors.black,
  fontSize,
}: HtmlViewProps) {
  const language = useLanguage();
  const baseStyle = useMemo(
    () => ({ fontFamily: fontFamilyOfLanguage(language), color, fontSize }),
    [language, color, fontSize],
  );
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <_Renderer
      contentWidth={Math.max(width - horizontalInset, 0)}
      source={source}
      ignoredDomTags={_ignoredTags}
      domVisitors={_visitors}
      renderersProps={_renderersProps}
      systemFonts={_systemFonts}
      baseStyle={baseStyle}
    />
  );
}
