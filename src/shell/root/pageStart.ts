import { TOKEN_KEY } from "@/core/stores";
import { DEFAULT_LANGUAGE } from "@/i18n";

import { earlySignInScript } from "./earlySignIn";
import { START_WAIT_ATTRIBUTE } from "./pageWait";

// On the web the export draws the signed-out screens into their pages, so the form is on screen
// before the scripts have run. A page is only good for a tab that will start signed out, in the
// language it was drawn in: the page's own first script checks both (the tokens of a signed-in tab
// are in its storage, the language is the browser's), and when the page is not good it hides the
// root and takes the drawn screen out before the app's scripts run. The app then starts as it does on the phone,
// drawing nothing until the session is read.

/** The web page's title. */
export const PAGE_TITLE = "Plumora Staff";

/** The screens of the sign-in group the export draws. */
const PRERENDERED_SCREENS: readonly string[] = ["login", "forgot-password"];

/** The language the export draws in. */
export const PRERENDER_LANGUAGE = DEFAULT_LANGUAGE;

/** Hides the app's root while the page waits for the app to start. */
export const pageStartStyle = `html[${START_WAIT_ATTRIBUTE}] #root{visibility:hidden}`;

/**
 * The page's first script. It mirrors two rules of the app: a tab with an access token in its
 * storage restores a session, and a browser language beginning with "es" is Spanish (anything else
 * is pt-BR). When the drawn screen is not to be used, the root is hidden at once and, once the page
 * is parsed (before the deferred scripts run), the drawn screen is taken out of the app's frame,
 * leaving the page as it is for a screen the export does not draw. When the drawn screen is kept, a
 * press of its sign-in is noted for the app (`earlySignIn`).
 */
export const pageStartScript = `(function(){
var html=document.documentElement,signedIn=false,tag="";
try{signedIn=!!window.sessionStorage.getItem(${JSON.stringify(TOKEN_KEY)})}catch(e){}
try{tag=(navigator.languages&&navigator.languages[0])||navigator.language||""}catch(e){}
var language=String(tag).toLowerCase().indexOf("es")===0?"es":"pt-BR";
if(!signedIn&&language===${JSON.stringify(PRERENDER_LANGUAGE)}){${earlySignInScript}return;}
html.setAttribute(${JSON.stringify(START_WAIT_ATTRIBUTE)},"");
document.addEventListener("readystatechange",function clear(){
document.removeEventListener("readystatechange",clear);
var root=document.getElementById("root"),frame=root&&root.firstElementChild;
var first=frame&&frame.firstChild,last=frame&&frame.lastChild;
if(!first||first===last||first.nodeType!==8||last.nodeType!==8)return;
while(first.nextSibling!==last)frame.removeChild(first.nextSibling);
});
})();`;

/** Whether the segments name a screen the export draws. */
export function isPrerenderedScreen(segments: readonly string[]): boolean {
  return (
    segments.length === 2 && segments[0] === "(auth)" && PRERENDERED_SCREENS.includes(segments[1])
  );
}

/** Shows the root again once the app has drawn its first screen. */
export function releasePageStart(): void {
  if (typeof document === "undefined") return;
  document.documentElement.removeAttribute(START_WAIT_ATTRIBUTE);
}
