// The four kinds of cash movement, their texts and their tones.
import { colors } from "@/ui/theme";
import type { TextKey } from "@/i18n";

export const MovementType = {
  Deposit: 1,
  Withdrawal: 2,
  Expense: 3,
  NegativeAdjustment: 4,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of one of its values
export type MovementType = (typeof MovementType)[keyof typeof MovementType];

/** The order of the form's choices. */
export const MOVEMENT_TYPES: readonly MovementType[] = [
  MovementType.Deposit,
  MovementType.Withdrawal,
  MovementType.Expense,
  MovementType.NegativeAdjustment,
];

/** U+2212, the minus sign shown before money that leaves the box. */
const MINUS = "\u2212";

type MovementTone = {
  /** Background of the type's pill or choice. */
  box: string;
  /** Text colour of the type. */
  text: string;
  sign: string;
};

const TONES: Record<MovementType, MovementTone> = {
  1: { box: colors.teal.dim, text: colors.teal.DEFAULT, sign: "+" },
  2: { box: colors.amber.dim, text: colors.amber.DEFAULT, sign: MINUS },
  3: { box: colors.red.dim, text: colors.red.DEFAULT, sign: MINUS },
  4: { box: colors.red.dim, text: colors.red.DEFAULT, sign: MINUS },
};

const NEUTRAL: MovementTone = { box: colors.glass[2], text: colors.ink.DEFAULT, sign: MINUS };

/** Whether the number is one of the four movement types. */
export function isKnownMovement(type: number): type is MovementType {
  return type === 1 || type === 2 || type === 3 || type === 4;
}

/** Background, text colour and sign of a type; neutral for any other number. */
export function movementTone(type: number): MovementTone {
  return isKnownMovement(type) ? TONES[type] : NEUTRAL;
}

/** Text keys of each type's label and hint. */
export const MOVEMENT_TEXTS: Record<MovementType, { label: TextKey; hint: TextKey }> = {
  1: { label: "cash.types.1.label", hint: "cash.types.1.hint" },
  2: { label: "cash.types.2.label", hint: "cash.types.2.hint" },
  3: { label: "cash.types.3.label", hint: "cash.types.3.hint" },
  4: { label: "cash.types.4.label", hint: "cash.types.4.hint" },
};

/** Label key of a row's pill: the type's, or the generic one for an unknown number. */
export function movementLabelKey(type: number): TextKey {
  return isKnownMovement(type) ? MOVEMENT_TEXTS[type].label : "cash.movement";
}
