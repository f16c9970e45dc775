// Expo's flat config, prettier's off-switches, and the layering rule: imports only point down
// (app -> shell/features -> ui -> core -> i18n), no import cycle, and the stand-in API and the
// app stay apart.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

/**
 * The config reads the source tree each time it loads: the folder names under src/features and
 * src/shell, and the text of src/core/services/index.ts. These reads are synchronous and
 * unguarded, so moving or renaming one of those paths makes the config throw on load instead of
 * quietly dropping a rule.
 */
const fs = require("node:fs");
const path = require("node:path");

/**
 * Builds one zone for import/no-restricted-paths: a file under `target` may not import from
 * `from`. The order of the arguments carries the direction, so layer("./src/core", "./src/ui",
 * ...) reports core importing the UI and leaves the UI free to import core.
 */
const layer = (target, from, message) => ({ target, from, message });

// Features reach each other (and the shell and routes reach them) only through a feature's entry
// module, its index.ts.
const features = fs
  .readdirSync(path.join(__dirname, "src/features"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Written relative to src/features, because the rule resolves `except` paths against the zone's
 * `from` folder.
 */
const entries = features.map((name) => `./${name}/index.ts`);
/**
 * With `own`, the feature's whole folder is excepted too, so its files can import one another
 * directly. For features a and b, a's zone excepts ./a, ./a/index.ts and ./b/index.ts; the shell
 * and the routes pass no `own` and get just the index files.
 */
const throughEntry = (target, own) => ({
  target,
  from: "./src/features",
  except: own ? [`./${own}`, ...entries] : entries,
  message: "reach another feature only through its entry module (@/features/<name>)",
});

// Features reach the shell only through its entry modules (@/shell, @/shell/<part>).
const shellEntries = [
  "./index.ts",
  ...fs
    .readdirSync(path.join(__dirname, "src/shell"), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `./${entry.name}/index.ts`),
];

// Reads and writes go through a feature's keys, queries, mutations and errors (and the shell's
// parts of the same names): a service object of src/core/services is refused anywhere else
// outside src/core. Tests may spy on them.
const serviceObjects = [
  ...new Set(
    [
      ...fs
        .readFileSync(path.join(__dirname, "src/core/services/index.ts"), "utf8")
        .matchAll(/\b([a-z][A-Za-z]*Service)\b/g),
    ].map((match) => match[1]),
  ),
];
/**
 * Repeated inside refuseServiceObjects because flat config replaces a rule's options when a later
 * object sets the same rule; it does not merge them.
 */
const testsOnly = { group: ["@/test-support", "@/test-support/*"], message: "tests only" };
/**
 * The files this message names mirror the `ignores` of refuseServiceObjects, so change both
 * together.
 */
const throughQueries =
  "use the feature's queries.ts / mutations.ts (a service object is used only there, in keys.ts, errors.ts and in src/core)";

/**
 * `paths` covers the services index itself and `patterns` the modules below it. Both refuse just
 * the names in serviceObjects, so other exports, such as types, can still be imported. The files
 * ignored here keep the test-helper ban from the earlier object in the exported list.
 */
const refuseServiceObjects = {
  files: ["src/**/*.ts", "src/**/*.tsx"],
  ignores: [
    "src/core/**",
    "src/features/*/{keys,queries,mutations,errors}.ts",
    "src/shell/*/{keys,queries,mutations,errors}.ts",
    "src/**/*.test.ts",
    "src/**/*.test.tsx",
    "src/test-support/**",
  ],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        paths: [{ name: "@/core/services", importNames: serviceObjects, message: throughQueries }],
        patterns: [
          testsOnly,
          { group: ["@/core/services/*"], importNames: serviceObjects, message: throughQueries },
        ],
      },
    ],
  },
};

// Order matters: where several objects match a file, the last one to set a rule wins. So prettier
// follows Expo's rules to switch some off, and refuseServiceObjects follows the test-helper
// object, whose narrower options would otherwise replace it. An object holding `ignores` alone
// excludes those paths from the whole run. The TypeScript resolver maps @/ imports to real files,
// which the path zones need to tell which folder an import lands in.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["dist*/**", "node_modules/**", ".expo/**", "test-results/**", "playwright-report/**"],
  },
  {
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" } },
    },
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            layer("./src/i18n", "./src/core", "localisation imports nothing of the app"),
            layer("./src/i18n", "./src/ui", "localisation imports nothing of the app"),
            layer("./src/i18n", "./src/shell", "localisation imports nothing of the app"),
            layer("./src/i18n", "./src/features", "localisation imports nothing of the app"),
            layer("./src/i18n", "./src/app", "localisation imports nothing of the app"),
            layer("./src/core", "./src/ui", "core must not import the UI"),
            layer("./src/core", "./src/shell", "core must not import screens"),
            layer("./src/core", "./src/features", "core must not import screens"),
            layer("./src/core", "./src/app", "core must not import routes"),
            layer("./src/ui", "./src/shell", "the UI kit must not import screens"),
            layer("./src/ui", "./src/features", "the UI kit must not import screens"),
            layer("./src/ui", "./src/app", "the UI kit must not import routes"),
            layer("./src/shell", "./src/app", "the shell must not import routes"),
            layer("./src/features", "./src/app", "features must not import routes"),
            layer("./src", "./devserver", "the app never imports the stand-in API"),
            layer("./devserver", "./src", "the stand-in API never imports the app"),
            ...features.map((name) => throughEntry(`./src/features/${name}`, name)),
            throughEntry("./src/shell"),
            throughEntry("./src/app"),
            {
              target: "./src/features",
              from: "./src/shell",
              except: shellEntries,
              message: "reach the shell only through its entry modules (@/shell/<part>)",
            },
          ],
        },
      ],
      "import/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    // The test helpers serve tests only.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/**/*.test.ts", "src/**/*.test.tsx", "src/test-support/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["@/test-support", "@/test-support/*"], message: "tests only" }] },
      ],
    },
  },
  refuseServiceObjects,
  {
    files: ["*.config.js", "jest.*.js", "scripts/**/*.mjs"],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        require: "readonly",
        module: "writable",
        process: "readonly",
      },
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "jest.*", "e2e/**", "integration/**"],
    languageOptions: { globals: { jest: "readonly" } },
  },
]);
