// An icon of the kit's table by name, or any other name the icon set may know.
import type { IconName } from "@/ui/icons";

export type IconKey = IconName | (string & {});
