// The "@/" alias is declared once, in tsconfig.json; babel (app and jest) reads it from there.
const path = require("path");
const { compilerOptions } = require("./tsconfig.json");

const alias = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([key, [target]]) => [
    key.replace(/\/\*$/, ""),
    "./" + path.posix.normalize(target.replace(/\/\*$/, "")),
  ]),
);

// Under jest a dynamic import() of one of the app's own modules (on-demand screens, the web's
// Spanish texts) becomes a require behind a promise, as Metro's single bundle serves it on the
// phone; jest's own runtime refuses import() without an experimental flag. A package's import()
// (the web's animation library) is left as it is: the tests hand its loader in themselves.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const [target] = path.node.arguments;
        if (!t.isStringLiteral(target) || !/^(\.|@\/)/.test(target.value)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier("require"), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier("then")), [required]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env("test");
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: [
      ["module-resolver", { alias, extensions: [".ts", ".tsx", ".js", ".jsx", ".json"] }],
      ...(testing ? [dynamicImportAsRequire] : []),
    ],
  };
};
