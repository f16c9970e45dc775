// Typed translation keys: the compiler refuses a key that the Portuguese table does not hold.
import "i18next";

import type { TextKeys } from "./texts";

declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "translation";
    resources: { translation: TextKeys };
  }
}
