// Where the explore page's links lead.
export const DOCS = {
  home: "https://docs.expo.dev/",
  routing: "https://docs.expo.dev/router/introduction",
  images: "https://reactnative.dev/docs/images",
  themes: "https://docs.expo.dev/develop/user-interface/color-themes/",
} as const;
