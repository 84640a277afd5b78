import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { CSSProperties, MouseEvent } from 'react';

/** The link's address and its attributes by name. */
export type LinkTapHandler = (href: string, attributes: Readonly<Record<string, string>>) => void;

export interface HtmlViewProps {
  /** Markup from outside the program; it is sanitised before it is shown. */
  html: string;
  /** A tap on a link goes here instead of navigating the app's page. */
  onLinkTap: LinkTapHandler;
  className?: string;
  style?: CSSProperties;
}

/** Sanitised HTML for short formatted texts. */
export function HtmlView({ html, onLinkTap, className, style }: HtmlViewProps) {
  const clean = useMemo(() => ({ __html: DOMPurify.sanitize(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link === null) return;
    event.preventDefault();
    const attributes = Object.fromEntries(
      Array.from(link.attributes, (attribute) => [attribute.name, attribute.value]),
    );
    onLinkTap(link.getAttribute('href') ?? '', attributes);
  };
  return (
    // Links inside are focusable and answer Enter with a click, which lands here.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={clean} />
  );
}
