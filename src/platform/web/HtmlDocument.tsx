'use dom';

import type { DOMProps } from 'expo/dom';
import { useMemo } from 'react';

import { sanitizeHtml } from './sanitizeHtml';

/** The colours the HTML is drawn in: text, links, headings, video, embedded pages, table rules. */
export type HtmlColors = {
  text: string;
  link: string;
  heading: string;
  video: string;
  frame: string;
  rule: string;
};

// Scoped to the content's own box: on the web it is drawn inside the app's page.
const css = (colors: HtmlColors) => `
.qev-html { contain: content; overflow-wrap: anywhere; color: ${colors.text}; font-size: 16px;
  line-height: 1.55; font-family: Poppins, 'Noto Sans Myanmar',
  system-ui, sans-serif; }
.qev-html > :first-child { margin-top: 0; }
.qev-html img, .qev-html video, .qev-html svg { max-width: 100%; height: auto; }
.qev-html video, .qev-html iframe, .qev-html audio { display: block; width: 100%; }
.qev-html video { border-radius: 8px; background: ${colors.video}; }
.qev-html iframe { border: 0; min-height: 200px; border-radius: 8px; background: ${colors.frame}; }
.qev-html img { border-radius: 8px; }
.qev-html a { color: ${colors.link}; }
.qev-html h1, .qev-html h2, .qev-html h3 { color: ${colors.heading}; line-height: 1.35; }
.qev-html table { border-collapse: collapse; max-width: 100%; }
.qev-html td, .qev-html th { border: 1px solid ${colors.rule}; padding: 4px 8px; }
`;

/**
 * HTML from outside the app, cleaned, drawn as one column with its pictures, audio, video, SVG
 * and embedded pages. On the web it is part of the page; on Android it runs in its own web
 * view, which the caller keeps from navigating.
 */
export default function HtmlDocument({
  html,
  colors,
  frameOrigins,
}: {
  html: string;
  colors: HtmlColors;
  /** The origins frames may come from; any when absent (see `sanitizeHtml`). */
  frameOrigins?: readonly string[];
  dom?: DOMProps;
}) {
  const clean = useMemo(() => sanitizeHtml(html, { frameOrigins }), [html, frameOrigins]);
  const style = useMemo(() => css(colors), [colors]);
  return (
    <>
      <style>{style}</style>
      <div
        className="qev-html"
        data-testid="html-content"
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
