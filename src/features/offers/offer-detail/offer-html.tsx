import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type DomVisitorCallbacks, type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { createLogger } from '@/core/logger';
import { openBrowser } from '@/shell/open-browser';
import { useServices } from '@/shell/services';
import { fonts, poppins } from '@/ui/theme/fonts';
import { textStyle } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { BLOCKED_TAGS, linkTarget, safeAttributes, withoutScriptText } from './safe-html';

const log = createLogger('offer-detail');

const visitors: DomVisitorCallbacks = {
  onElement(element) {
    element.attribs = safeAttributes(element.attribs);
  },
};

const base = textStyle('bodyMedium', { color: colors.text });
const baseStyle: MixedStyleDeclaration = { color: colors.text, fontSize: base.fontSize, fontFamily: base.fontFamily };
// Each Poppins weight is its own family: bold tags take the bold face instead of a synthetic weight.
const bold: MixedStyleDeclaration = { fontFamily: poppins(700).fontFamily, fontWeight: 'normal' };
const tagsStyles = { b: bold, strong: bold, h1: bold, h2: bold, h3: bold, h4: bold, th: bold };
const systemFonts = Object.keys(fonts);

/** An offer's description: rendered natively, without scripts, handlers or frames. */
export const OfferHtml = memo(function OfferHtml({ html, horizontalPadding }: { html: string; horizontalPadding: number }) {
  const services = useServices();
  const { width } = useWindowDimensions();
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress(_event, href) {
          const url = linkTarget(href);
          if (url === null) {
            if (__DEV__) console.warn('[offer] ignored a description link that is not http or https');
            return;
          }
          void openBrowser(url, services).catch((e: unknown) => log.warn('browser tab failed', e));
        },
      },
    }),
    [services],
  );
  const source = useMemo(() => ({ html: withoutScriptText(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width - horizontalPadding * 2}
      ignoredDomTags={BLOCKED_TAGS}
      domVisitors={visitors}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
});
