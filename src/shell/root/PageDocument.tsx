import { ScrollViewStyleReset, useServerDocumentContext } from "expo-router/html";
import type { ReactNode } from "react";

import { pageStartScript, pageStartStyle, PAGE_TITLE, PRERENDER_LANGUAGE } from "./pageStart";

/**
 * The web pages' document, written by the export. The page-start script comes first in the head,
 * so it has decided whether the drawn screen may show before the body is parsed.
 */
export function PageDocument({ children }: { children: ReactNode }) {
  const { htmlAttributes, bodyAttributes, headNodes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang={PRERENDER_LANGUAGE} {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>{PAGE_TITLE}</title>
        <script dangerouslySetInnerHTML={{ __html: pageStartScript }} />
        <style dangerouslySetInnerHTML={{ __html: pageStartStyle }} />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
