/*
 * Runs the text-only removal of handlers over start tags, beside look-alikes that must come back
 * unchanged.
 */
import { withoutInlineHandlers } from './without-inline-handlers';

describe('withoutInlineHandlers', () => {
  it.each([
    ['<img src="x" alt="" onerror="window.ran = true">', '<img src="x" alt="">'],
    ['<b ONCLICK=go()>negrito</b>', '<b>negrito</b>'],
    ["<a href='#a' onmouseover='x()' title=\"a > b\">a</a>", '<a href=\'#a\' title="a > b">a</a>'],
    ['<p title="onclick=x()">texto</p>', '<p title="onclick=x()">texto</p>'],
    ['<p>Ligue: ontem, onde e on-line</p>', '<p>Ligue: ontem, onde e on-line</p>'],
    ['<svg><rect onload="x()"/></svg>', '<svg><rect/></svg>'],
  ])('%s', (html, expected) => {
    // Only attribute names are tested, so `onclick=x()` inside a title stays, and a quoted `>`
    // does not end the tag.
    expect(withoutInlineHandlers(html)).toBe(expected);
  });
});
