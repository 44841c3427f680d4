/*
 * Runs loadHostPageExtras against the test document itself and reads back the elements it added,
 * once with every address empty and once with all three set. Elements are counted across the whole
 * document, so it is emptied of stylesheets and sourced scripts around each test.
 */
import { loadHostPageExtras } from './host-page-extras';

describe('loadHostPageExtras', () => {
  // Other specs share this document and may leave sheets or scripts of their own.
  const clear = () =>
    document
      .querySelectorAll('link[rel="stylesheet"], script[src]')
      .forEach((node) => node.remove());
  beforeEach(clear);
  afterEach(clear);

  it('adds nothing when the build names no outside address', () => {
    loadHostPageExtras(document, {
      webFontStylesheetUrl: '',
      analyticsScriptUrl: '',
      governmentBarScriptUrl: '',
    });
    expect(document.querySelectorAll('link[rel="stylesheet"], script[src]')).toHaveLength(0);
  });

  it('adds the font stylesheet and both scripts, the scripts without blocking', () => {
    loadHostPageExtras(document, {
      webFontStylesheetUrl: 'https://fonts.example/dax.css',
      analyticsScriptUrl: 'https://tag.example/a.js',
      governmentBarScriptUrl: 'https://state.example/bar.js',
    });
    expect(document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')?.href).toBe(
      'https://fonts.example/dax.css',
    );
    const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'));
    // The pairs also fix the order, since querySelectorAll answers in document order: the
    // analytics script is appended before the government bar.
    expect(scripts.map((script) => [script.src, script.async])).toEqual([
      ['https://tag.example/a.js', true],
      ['https://state.example/bar.js', true],
    ]);
  });
});
