import { isOpenableOutsideAddress } from '../../core/platform/outside-address.service';
import { MapCredit } from '../../core/settings/map-settings';

/** The guide's own credit on the map. */
export const MAP_ATTRIBUTION_TEXT = 'Desenvolvido pela Brontek';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

function creditLink(credit: MapCredit): string {
  const text = escapeHtml(credit.text);
  // The map's attribution box takes markup: only a web address from the settings becomes a link, escaped.
  if (!isOpenableOutsideAddress(credit.url)) return text;
  return `<a href="${escapeHtml(credit.url)}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}

/** The attribution: "©", the guide's linked credit, then the tiles' own credit when the settings name one. */
export function mapAttribution(attributionUrl: string, tileCredit: MapCredit | null): string {
  const own = `© ${creditLink({ text: MAP_ATTRIBUTION_TEXT, url: attributionUrl })}`;
  return tileCredit ? `${own} | ${creditLink(tileCredit)}` : own;
}
