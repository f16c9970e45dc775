/**
 * The kit's drawings, addressed by name. A `fill` or `stroke` of exactly "currentColor" takes
 * the colour the caller passes; every other colour is fixed.
 */

export type IconTag = "path" | "circle" | "rect" | "ellipse";

/**
 * Attributes as the drawing elements take them, with camel-case names such as `strokeWidth`.
 * Values are text, numbers included, because `Icon` compares each with "currentColor" and
 * otherwise hands it on unchanged.
 */
type IconAttrs = Readonly<Record<string, string>>;

/**
 * One drawing, independent of its size on screen: `Icon` gives the box a width and height, and the
 * coordinates scale to fit. Later shapes paint over earlier ones, so the order of `els` is part of
 * the drawing.
 */
export interface IconEntry {
  /** Left, top, width and height of the drawing's coordinate box. */
  viewBox: string;
  /** Shapes in drawing order. */
  els: readonly (readonly [IconTag, IconAttrs])[];
}

/**
 * `Icon` replaces this value only when the whole attribute equals it, so it cannot be combined
 * with other text or written in another case.
 */
const C = "currentColor";

/** A line icon on the 24 canvas: outlines in the icon colour, round caps and joins. */
function line(strokeWidth: string, ...shapes: [IconTag, Record<string, string>][]): IconEntry {
  // The shape's own attributes are spread last and win over the defaults: the inner circle of
  // `alvo` passes a fill and becomes a dot, while its other two circles stay outlines. The stroke
  // width is in canvas units, so 1.9 shows about 1.74 wide at the default size of 22 (1.9 × 22 /
  // 24).
  return {
    viewBox: "0 0 24 24",
    els: shapes.map(([tag, attrs]) => [
      tag,
      {
        fill: "none",
        stroke: C,
        strokeWidth,
        strokeLinecap: "round",
        strokeLinejoin: "round",
        ...attrs,
      },
    ]),
  };
}

/** A solid icon on the 24 canvas: filled with the icon colour, no stroke. */
function solid(...shapes: [IconTag, Record<string, string>][]): IconEntry {
  // No stroke is set, and SVG paints none by default, so the shapes' geometry alone decides how
  // heavy the icon looks. As in `line`, a shape's own attributes override the fill.
  return {
    viewBox: "0 0 24 24",
    els: shapes.map(([tag, attrs]) => [tag, { fill: C, ...attrs }]),
  };
}

/**
 * Builds the tag and attribute pair of a path: `p("M12 13v4")` gives ["path", { d: "M12 13v4" }].
 * `extra` carries colours and strokes, and comes last here and in the two helpers below.
 */
const p = (d: string, extra: Record<string, string> = {}): [IconTag, Record<string, string>] => [
  "path",
  { d, ...extra },
];
/**
 * Takes numbers and stores text: `circle(12, 12, 1.6, { fill: C })` gives cx "12", cy "12", r
 * "1.6" and fill "currentColor".
 */
const circle = (
  cx: number,
  cy: number,
  r: number,
  extra: Record<string, string> = {},
): [IconTag, Record<string, string>] => [
  "circle",
  { cx: String(cx), cy: String(cy), r: String(r), ...extra },
];
/**
 * `x` and `y` are the top left corner, and `rx` rounds all four corners, since SVG uses it for the
 * vertical radius too when `ry` is absent. The two bars of `pausa` show the arithmetic: x = 6 and
 * 14 with width 4 cover 6 to 10 and 14 to 18, symmetric about the canvas centre at 12.
 */
const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  extra: Record<string, string> = {},
): [IconTag, Record<string, string>] => [
  "rect",
  {
    x: String(x),
    y: String(y),
    width: String(width),
    height: String(height),
    rx: String(rx),
    ...extra,
  },
];

/** A product drawing on the 64 canvas, in fixed colours only. */
function product(...shapes: [IconTag, Record<string, string>][]): IconEntry {
  // The shapes pass through with no defaults added. SVG fills a shape black when it names no fill,
  // so a stroke-only path has to say fill "none", as the cross of `bola` does. Order matters as
  // well: `relogio` paints a disc of radius 24 and then one of 18.5 over it, leaving a ring of the
  // first visible.
  return { viewBox: "0 0 64 64", els: shapes };
}

/**
 * Shared by `envia` and `seta-cima`, which have to stay the same drawing: Icon.test.tsx compares
 * the two entries.
 */
const ARROW_UP = "M12 19V5M6 11l6-6 6 6";
/**
 * The same path data as in `LogoutIcon` of glyphs.tsx, here drawn with the thinner-or-equal
 * defaults `line` is given by its entry.
 */
const EXIT = "M14 4h4.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H14M15 12H4M8 8l-4 4 4 4";

/**
 * The box starts at -2, so it covers x from -2 to 316 and y from -2 to 42. That leaves room for
 * half of the 3-unit stroke: the first letter's stem at x = 1.5 paints from 0 to 3. `Wordmark`
 * computes its height from 318 × 44, so a change of the box has to be made there too. The letters
 * get their common attributes after their own, the reverse of `line`, so a letter cannot override
 * them. The gleam follows an arc of radius 12 around the centre of the O at (200.25, 21), well
 * inside its radius of 19.
 */
const wordmark: IconEntry = {
  viewBox: "-2 -2 318 44",
  els: [
    ...(
      [
        // P
        p("M1.5 40V2h13.5a10.75 10.75 0 0 1 0 21.5H1.5"),
        // L
        p("M43.75 2v36.5h21"),
        // U
        p("M82.25 2v22.5a15 15 0 0 0 30 0V2"),
        // M
        p("M129.75 40V3.5l17 23.5 17-23.5V40"),
        // O
        circle(200.25, 21, 19),
        // R
        p("M236.75 40V2h13.5a10.75 10.75 0 0 1 0 21.5h-13.5M250.25 23.5L263 40"),
        // A
        p("M280.5 40L297.5 3.5L314.5 40M286.6 27h21.8"),
      ] as [IconTag, Record<string, string>][]
    ).map(
      ([tag, attrs]) =>
        [
          tag,
          { ...attrs, fill: "none", stroke: C, strokeWidth: "3", strokeMiterlimit: "8" },
        ] as const,
    ),
    // The sun's gleam inside the O keeps the brand yellow in every colour.
    [
      "path",
      {
        d: "M202.33 9.18A12 12 0 0 1 211.53 16.9",
        fill: "none",
        stroke: "#FFC906",
        strokeWidth: "3",
        strokeLinecap: "round",
      },
    ],
  ],
};

/**
 * The keys are the names callers pass to `Icon`; a name with a hyphen needs quotes. `satisfies`
 * checks each entry against `IconEntry` while keeping the exact keys, which a plain
 * `Record<string, IconEntry>` annotation would widen to any string. Ellipses are written out as
 * tag and attribute pairs because there is no helper for them. The fixed-colour test lists its
 * product names by hand, so a new product is covered only once it is added there.
 */
const table = {
  logo: wordmark,
  olho: line(
    "1.9",
    p("M2.5 12C4.6 7.8 8 5.5 12 5.5s7.4 2.3 9.5 6.5c-2.1 4.2-5.5 6.5-9.5 6.5S4.6 16.2 2.5 12Z"),
    circle(12, 12, 3),
  ),
  sino: line(
    "1.9",
    p("M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5Z"),
    p("M10 20.5a2.2 2.2 0 0 0 4 0"),
  ),
  seta: line("2.2", p("M9 6l6 6-6 6")),
  brilho: solid(
    p("M10 6c.7 4.2 2.8 6.3 7 7-4.2.7-6.3 2.8-7 7-.7-4.2-2.8-6.3-7-7 4.2-.7 6.3-2.8 7-7Z"),
    p(
      "M18 2.3c.3 1.9 1.3 2.9 3.2 3.2-1.9.3-2.9 1.3-3.2 3.2-.3-1.9-1.3-2.9-3.2-3.2 1.9-.3 2.9-1.3 3.2-3.2Z",
    ),
  ),
  casa: line(
    "1.9",
    p("M3.5 10.5 12 3.5l8.5 7"),
    p("M5.5 9v10.5a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9"),
    p("M10 20.5V15h4v5.5"),
  ),
  dadevud: line(
    "2",
    p(
      "M6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5v-8A2.5 2.5 0 0 1 6.5 4Z",
    ),
    p("M8.5 10.5h7"),
  ),
  mais: solid(circle(5, 12, 1.8), circle(12, 12, 1.8), circle(19, 12, 1.8)),
  grafico: line("1.9", p("M4 4v16h16"), p("M7.5 15l3.5-4 3 2.5L19 8")),
  trofeu: line(
    "1.9",
    p("M8 4h8v5a4 4 0 0 1-8 0V4Z"),
    p("M8 5.5H5V7a3 3 0 0 0 3.2 3"),
    p("M16 5.5h3V7a3 3 0 0 1-3.2 3"),
    p("M12 13v4"),
    p("M9.5 17h5M8.5 20.5h7"),
  ),
  alvo: line("1.9", circle(12, 12, 9), circle(12, 12, 5), circle(12, 12, 1.6, { fill: C })),
  caixa: line("1.9", rect(3.5, 6.5, 17, 13.5, 2), p("M3.5 10.5h17"), p("M10 15h4")),
  carrinho: line(
    "1.9",
    p("M3 4.5h2.2l2.1 10.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1L20.5 8H6.2"),
    circle(9.5, 19.5, 1.5),
    circle(17, 19.5, 1.5),
  ),
  sacola: line(
    "1.9",
    p("M5.5 8h13l-1 11.5a1.5 1.5 0 0 1-1.5 1.4H8a1.5 1.5 0 0 1-1.5-1.4L5.5 8Z"),
    p("M9 10V7a3 3 0 0 1 6 0v3"),
  ),
  lupa: line("2", circle(11, 11, 7), p("M20 20l-3.6-3.6")),
  "mais-um": line("2.2", p("M12 5v14M5 12h14")),
  clipe: line(
    "1.9",
    p(
      "M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.1-8.1a3.3 3.3 0 0 1 4.7 4.7l-8.1 8.1a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4",
    ),
  ),
  mic: line("2", rect(9, 3, 6, 11, 3), p("M5.5 11a6.5 6.5 0 0 0 13 0"), p("M12 17.5V21M8.5 21h7")),
  envia: line("2.2", p(ARROW_UP)),
  check: line("1.9", rect(3.5, 3.5, 17, 17, 4), p("M8 12.2l2.8 2.8L16 9.5")),
  play: solid(p("M8 5.5v13a1 1 0 0 0 1.5.9l10.2-6.5a1 1 0 0 0 0-1.7L9.5 4.6A1 1 0 0 0 8 5.5Z")),
  pessoas: line(
    "1.9",
    circle(9, 8, 3.5),
    p("M2.5 20a6.5 6.5 0 0 1 13 0"),
    p("M15.5 4.6a3.5 3.5 0 0 1 0 6.8"),
    p("M18 14.2a6.5 6.5 0 0 1 3.5 5.8"),
  ),
  calendario: line(
    "1.9",
    rect(3.5, 5, 17, 15.5, 2.5),
    p("M3.5 10h17"),
    circle(8, 5, 1.5),
    circle(16, 5, 1.5),
  ),
  folha: line(
    "1.9",
    p(
      "M6.5 3H14l4.5 4.5v12a1.5 1.5 0 0 1-1.5 1.5H6.5A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3Z",
    ),
    p("M14 3v4.5h4.5"),
    p("M8.5 11.5h7M8.5 14.5h7M8.5 17.5h4.5"),
  ),
  web: line("1.9", rect(3, 4, 18, 12.5, 2), p("M12 16.5V20M8 20.5h8")),
  sair: line("1.9", p(EXIT)),
  ajuda: line(
    "1.9",
    circle(12, 12, 9),
    p("M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6"),
    p("M12 17v.1"),
  ),
  cadeado: line("1.9", rect(5, 10.5, 14, 10, 2), p("M8 10.5v-3a4 4 0 0 1 8 0v3"), p("M12 14.5v2")),
  etiqueta: line(
    "1.9",
    p(
      "M3.5 4.8v6a1.5 1.5 0 0 0 .44 1.06l8.2 8.2a1.5 1.5 0 0 0 2.12 0l6-6a1.5 1.5 0 0 0 0-2.12l-8.2-8.2A1.5 1.5 0 0 0 11 3.3H5a1.5 1.5 0 0 0-1.5 1.5Z",
    ),
    circle(8, 8, 1.5),
  ),
  "chave-ing": line(
    "2",
    p(
      "M15.5 3.6a4.5 4.5 0 0 0-4.8 6L4.2 16.1a2.1 2.1 0 0 0 3 3l6.5-6.5a4.5 4.5 0 0 0 6-4.8l-2.8 2.8-2.8-.4-.4-2.8 2.8-2.8Z",
    ),
  ),
  pausa: solid(rect(6, 5, 4, 14, 1), rect(14, 5, 4, 14, 1)),
  xis: line("2.4", p("M6 6l12 12M18 6L6 18")),
  engrenagem: line(
    "1.9",
    circle(12, 12, 6.5),
    circle(12, 12, 2.6),
    p(
      "M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1",
    ),
  ),
  digital: line(
    "1.7",
    p("M4.5 9.5a8.2 8.2 0 0 1 15 0"),
    p("M6.5 18.5a11 11 0 0 1-.8-4.2V13a6.3 6.3 0 0 1 12.6 0v1"),
    p("M9.2 20.3A11.5 11.5 0 0 1 8.8 14v-1a3.2 3.2 0 0 1 6.4 0v1.5a9 9 0 0 0 1.3 4.7"),
    p("M12 13v1.8a12 12 0 0 0 1.2 5.4"),
  ),
  loja: line(
    "1.9",
    p("M4 4.5h16L21.5 9h-19L4 4.5Z"),
    p(
      "M2.5 9a2.375 2.375 0 0 0 4.75 0a2.375 2.375 0 0 0 4.75 0a2.375 2.375 0 0 0 4.75 0a2.375 2.375 0 0 0 4.75 0",
    ),
    p("M4.5 11.5V20h15v-8.5"),
    p("M10 20v-5h4v5"),
  ),
  "seta-cima": line("2.2", p(ARROW_UP)),
  voltar: line("2.2", p("M15 6l-6 6 6 6")),
  baixo: line("2.4", p("M6 9l6 6 6-6")),
  caixas: line(
    "1.9",
    p("M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3Z"),
    p("M4 7.5l8 4.5 8-4.5M12 12v9"),
    p("M8 5.3l8 4.5"),
  ),
  foto: line("1.8", rect(3, 4.5, 18, 15, 2.5), circle(8.5, 9.5, 1.8), p("M3 17l5-5 4 4 3-3 6 6")),
  telefone: line(
    "1.9",
    p(
      "M5 4h3.2l1.6 4-2 1.3a11 11 0 0 0 5 5l1.3-2 4 1.6V17a2 2 0 0 1-2 2A15 15 0 0 1 3 6a2 2 0 0 1 2-2Z",
    ),
  ),
  boia: line(
    "2",
    circle(12, 12, 8.5),
    circle(12, 12, 3.8),
    p("M6 6l3.3 3.3M14.7 14.7L18 18M18 6l-3.3 3.3M9.3 14.7L6 18"),
  ),
  "seta-baixo": line("2.2", p("M12 5v14M6 13l6 6 6-6")),
  pelucia: product(
    circle(16, 17, 8, { fill: "#B7793F", stroke: "#6B4226", strokeWidth: "2" }),
    circle(48, 17, 8, { fill: "#B7793F", stroke: "#6B4226", strokeWidth: "2" }),
    circle(16, 17, 4, { fill: "#E8B98A" }),
    circle(48, 17, 4, { fill: "#E8B98A" }),
    circle(32, 35, 21, { fill: "#C98B4F", stroke: "#6B4226", strokeWidth: "2" }),
    ["ellipse", { cx: "32", cy: "43", rx: "10", ry: "8", fill: "#F1D3B0" }],
    circle(24, 31, 2.6, { fill: "#2B1A10" }),
    circle(40, 31, 2.6, { fill: "#2B1A10" }),
    ["ellipse", { cx: "32", cy: "40", rx: "3.4", ry: "2.6", fill: "#2B1A10" }],
    p("M28.5 45.5c1.8 1.8 5.2 1.8 7 0M32 42.5v3", {
      fill: "none",
      stroke: "#2B1A10",
      strokeWidth: "1.8",
      strokeLinecap: "round",
    }),
  ),
  bola: product(
    circle(32, 32, 22, { fill: "#E94B4B", stroke: "#9E2A2A", strokeWidth: "2" }),
    p("M32 11v42M11 32h42", { fill: "none", stroke: "#FFFFFF", strokeWidth: "6" }),
    ["ellipse", { cx: "23", cy: "20", rx: "6", ry: "3.5", fill: "#FFFFFF", opacity: "0.3" }],
  ),
  slime: product(
    rect(16, 22, 32, 32, 7, { fill: "#7BE3A4", stroke: "#2F8F5B", strokeWidth: "2" }),
    p("M17 30c4 3 7-2 10 1s6 4 9 0 7-2 11 1", {
      fill: "none",
      stroke: "#2F8F5B",
      strokeWidth: "2",
      strokeLinecap: "round",
    }),
    circle(25, 40, 2.5, { fill: "#D8F7E4" }),
    circle(38, 45, 1.8, { fill: "#D8F7E4" }),
    rect(14, 12, 36, 10, 3, { fill: "#3B82F6", stroke: "#1E4FA8", strokeWidth: "2" }),
  ),
  balao: product(
    p("M32 45c1 4-3 6-1 10s-2 5-1 7", {
      fill: "none",
      stroke: "#94A3B8",
      strokeWidth: "1.8",
      strokeLinecap: "round",
    }),
    [
      "ellipse",
      {
        cx: "32",
        cy: "24",
        rx: "14",
        ry: "17",
        fill: "#FFC906",
        stroke: "#C99A00",
        strokeWidth: "2",
      },
    ],
    p("M29 43h6l-1.5-2.5h-3L29 43Z", { fill: "#C99A00" }),
    ["ellipse", { cx: "26.5", cy: "17", rx: "3.5", ry: "5.5", fill: "#FFFFFF", opacity: "0.45" }],
  ),
  agua: product(
    rect(26, 5, 12, 7, 1.5, { fill: "#2563EB", stroke: "#1E3A8A", strokeWidth: "1.5" }),
    p("M27 12h10v4c5 2 7 5 7 10v27a5 5 0 0 1-5 5H25a5 5 0 0 1-5-5V26c0-5 2-8 7-10v-4Z", {
      fill: "#DBEFFF",
      stroke: "#3B82F6",
      strokeWidth: "2",
      strokeLinejoin: "round",
    }),
    p("M21 34c4-2 7 2 11 0s7-2 11 0v19a4 4 0 0 1-4 4H25a4 4 0 0 1-4-4V34Z", {
      fill: "#60A5FA",
      opacity: "0.75",
    }),
    rect(20, 24, 24, 8, 1, { fill: "#FFFFFF", opacity: "0.7" }),
  ),
  relogio: product(
    circle(32, 32, 24, { fill: "#5EEAD4", stroke: "#0F766E", strokeWidth: "3" }),
    circle(32, 32, 18.5, { fill: "#ECFEFB" }),
    p("M32 16.5v3M32 44.5v3M16.5 32h3M44.5 32h3", {
      fill: "none",
      stroke: "#0F766E",
      strokeWidth: "2",
      strokeLinecap: "round",
    }),
    p("M32 32V21.5M32 32l7 5", {
      fill: "none",
      stroke: "#0B1532",
      strokeWidth: "3",
      strokeLinecap: "round",
    }),
    circle(32, 32, 2.4, { fill: "#0B1532" }),
  ),
} satisfies Record<string, IconEntry>;

/**
 * Follows the table, so adding an entry adds its name. Removing one breaks code typed with
 * `IconName`, but not a plain string given to `Icon`, whose `name` accepts any text: that compiles
 * and draws an empty box.
 */
export type IconName = keyof typeof table;

/**
 * The freeze is shallow: it stops entries from being added, removed or replaced at run time, while
 * the shapes inside are kept from change only by their readonly types. Renders share these
 * objects, so `Icon` copies the attributes into new props before putting the colour in.
 */
export const iconData: Readonly<Record<IconName, IconEntry>> = Object.freeze(table);
