/** A start tag with its attributes; quoted values may hold `>`. */
const START_TAG =
  /<[a-zA-Z][^\s/>]*((?:\s+[^\s/>"'=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/g;
const ATTRIBUTE = /(\s+)([^\s/>"'=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/**
 * The HTML with the inline event handlers (`onerror="…"`, `onclick=…`) taken out of its start tags, before
 * anything parses it. Under the content policy a browser reports every handler it parses, even in a document that
 * never runs it, so Angular's sanitiser would log a refusal for each one; what this misses, the sanitiser still
 * removes and the policy still blocks.
 */
export function withoutInlineHandlers(html: string): string {
  if (!/\bon/i.test(html)) return html;
  return html.replace(START_TAG, (tag: string, attributes: string) => {
    const kept = attributes.replace(ATTRIBUTE, (attribute: string, _space: string, name: string) =>
      /^on/i.test(name) ? '' : attribute,
    );
    return tag.replace(attributes, kept);
  });
}
