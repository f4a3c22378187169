import { useAtomValue } from 'jotai';
import type { MouseEvent } from 'react';
import { BrandLinks } from '@core/config/brand_links';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { debugLog } from '@core/logging/debug_log';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

const TERMS_MARK = '\u0001';
const PRIVACY_MARK = '\u0002';

/** The translated sentence split around the two marks, so that each language keeps its own word order. */
export function agreeSentencePieces(sentence: string): readonly string[] {
  return sentence.split(new RegExp(`(${TERMS_MARK}|${PRIVACY_MARK})`)).filter((piece) => piece !== '');
}

/** "I agree to the Terms of Use and the Privacy Policy", with the two names as links to their pages. */
export function WelcomeAgreeText({ palette }: { readonly palette: WindPalette }) {
  const l10n = useAppLocalizations();
  const links = useAtomValue(externalLinksProvider);
  const accent = cssColor(palette.accent);

  const link = (key: number, text: string, url: string) => {
    const open = (event: MouseEvent) => {
      // The link opens its page; the row around it keeps its value.
      event.preventDefault();
      event.stopPropagation();
      links.openUrl(url).catch((e) => debugLog(`[LegalGate] opening ${url} failed: ${String(e)}`));
    };
    return (
      <a key={key} href={url} className="welcome-link" style={{ color: accent, textDecorationColor: accent }} onClick={open}>
        {text}
      </a>
    );
  };

  return (
    <span style={{ color: cssColor(palette.textPrimary) }}>
      {agreeSentencePieces(l10n.legalAgree(TERMS_MARK, PRIVACY_MARK)).map((piece, i) =>
        piece === TERMS_MARK
          ? link(i, l10n.termsOfUseTile, BrandLinks.termsOfUseUrl())
          : piece === PRIVACY_MARK
            ? link(i, l10n.privacyPolicyTile, BrandLinks.privacyPolicyUrl())
            : piece,
      )}
    </span>
  );
}
