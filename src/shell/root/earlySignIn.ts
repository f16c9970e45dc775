// The export draws the sign-in form into its page, so it is on screen (and takes typing) before the
// app's scripts have taken the page over. A tap on its "Entrar", or Enter in its password box or on
// the button, in that moment reaches no handler of the app: the page's first script notes it, and
// the form, once the app draws it, signs in with what was typed. The note is kept only until the
// app takes the page over; from then on the app's own handlers answer.

/** The page's note of a sign-in asked for before the app took the page over. */
const NOTE = "__plumoraEarlySignIn";

/** The test ids of the form's submit button and password box (their elements on the page). */
export const LOGIN_SUBMIT_ID = "login-submit";
export const LOGIN_PASSWORD_ID = "login-password";

type Note = { asked: boolean; open: boolean };

/**
 * Part of the page's first script, run only on a page whose drawing is kept: listens, ahead of
 * anything else on the page, for a press of the drawn submit button or Enter in the password box.
 */
export const earlySignInScript = `var note=window[${JSON.stringify(NOTE)}]={asked:false,open:true};
var submit='[data-testid="${LOGIN_SUBMIT_ID}"]',password='[data-testid="${LOGIN_PASSWORD_ID}"]';
var ask=function(e){
if(!note.open)return;
var t=e.target;if(!t||!t.closest)return;
var onSubmit=t.closest(submit);
var press=e.type==="click"?onSubmit:((e.key==="Enter"||e.key===" ")&&onSubmit)||(e.key==="Enter"&&t.closest(password));
if(press)note.asked=true;
};
document.addEventListener("click",ask,true);
document.addEventListener("keydown",ask,true);`;

function note(): Note | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as unknown as Record<string, Note | undefined>)[NOTE];
}

/** The app takes the page over: presses from now on reach its own handlers. */
export function endEarlySignIn(): void {
  const found = note();
  if (found) found.open = false;
}

/** Whether a sign-in was asked for before the app took over; true once, then false. */
export function takeEarlySignIn(): boolean {
  const found = note();
  if (!found?.asked) return false;
  found.asked = false;
  return true;
}
