// The brand kit's one entry for screens, by name or as a namespace.
export * from "./brand";
export * as BrandKit from "./brand";
