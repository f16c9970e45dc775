// The "@/" alias is declared once, in tsconfig.json; babel (app and jest) reads it from there.
const path = require("path");
const { compilerOptions } = require("./tsconfig.json");

const alias = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([key, [target]]) => [
    key.replace(/\/\*$/, ""),
    "./" + path.posix.normalize(target.replace(/\/\*$/, "")),
  ]),
);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: [["module-resolver", { alias, extensions: [".ts", ".tsx", ".js", ".jsx", ".json"] }]],
  };
};
