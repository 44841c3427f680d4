/**
 * Walks the provider's pages as a browser would: follows redirects by hand, keeps the cookies, and
 * submits the sign-in form. Used where a test needs a real member login without a browser.
 */
export class ProviderBrowser {
  private readonly cookies = new Map<string, string>();

  /** Follows redirects from `start` until one leads to an address beginning with `stopAt`; gives that address. */
  async follow(
    start: string,
    stopAt: string,
    onPage: (url: string, html: string) => Promise<string>,
  ): Promise<URL> {
    let url = start;
    for (let hop = 0; hop < 20; hop++) {
      if (url.startsWith(stopAt)) return new URL(url);
      const response = await this.fetch(url);
      const location = response.headers.get('location');
      if (location) {
        url = new URL(location, url).href;
        continue;
      }
      const html = await response.text();
      if (!response.ok)
        throw new Error(`provider page ${url} answered ${response.status}: ${html.slice(0, 200)}`);
      url = await onPage(url, html);
    }
    throw new Error('too many redirects at the provider');
  }

  /** Submits a form and gives the address it leads to, or the page it shows. */
  async submit(
    action: string,
    fields: Record<string, string>,
  ): Promise<{ location?: string; status: number; html: string }> {
    const response = await this.fetch(action, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    const location = response.headers.get('location');
    return {
      location: location ? new URL(location, action).href : undefined,
      status: response.status,
      html: await response.text(),
    };
  }

  private async fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: {
        ...(cookie ? { cookie } : {}),
        ...(init.body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      if (value && !/expires=Thu, 01 Jan 1970/i.test(line)) this.cookies.set(name, value);
      else this.cookies.delete(name);
    }
    return response;
  }
}

/** The action of the sign-in form on a provider page. */
export function signInFormAction(pageUrl: string, html: string): string {
  const match = /<form method="post" action="([^"]+\/login)"/.exec(html);
  if (!match) throw new Error(`no sign-in form at ${pageUrl}`);
  return new URL(
    match[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
    pageUrl,
  ).href;
}
