const { execFileSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const styleOptions = require("./nativewind.options");

const config = getDefaultConfig(__dirname);

// The web build serves the app's font faces as WOFF2 (about 40% of the TTF's bytes), made here
// from the package's TTF files with Debian's woff2_compress (the build script installs it) before
// Metro looks at the project's files. Without the tool the web build keeps the TTF files; the
// device builds always use them.
const fontPackage = path.dirname(require.resolve("@expo-google-fonts/onest/package.json"));
const webFontDir = path.join(__dirname, "src/ui/theme/fonts/web");

function makeWebFont(ttf) {
  const woff2 = path.join(webFontDir, path.basename(ttf, ".ttf") + ".woff2");
  try {
    if (fs.statSync(woff2).mtimeMs >= fs.statSync(ttf).mtimeMs) return woff2;
  } catch {
    // not made yet
  }
  const copy = path.join(webFontDir, path.basename(ttf));
  try {
    fs.mkdirSync(webFontDir, { recursive: true });
    fs.copyFileSync(ttf, copy);
    execFileSync("woff2_compress", [copy], { stdio: "ignore" });
    return fs.existsSync(woff2) ? woff2 : null;
  } catch {
    return null;
  } finally {
    fs.rmSync(copy, { force: true });
  }
}

// TTF path -> its WOFF2 twin, for every face of the package.
const webFonts = new Map();
for (const face of fs.readdirSync(fontPackage, { withFileTypes: true })) {
  if (!face.isDirectory()) continue;
  for (const name of fs.readdirSync(path.join(fontPackage, face.name))) {
    if (!name.endsWith(".ttf")) continue;
    const ttf = path.join(fontPackage, face.name, name);
    const woff2 = makeWebFont(ttf);
    if (woff2) webFonts.set(ttf, woff2);
  }
}

function withWebFonts(metroConfig) {
  const upstream = metroConfig.resolver.resolveRequest;
  metroConfig.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === "web" && moduleName.endsWith(".ttf")) {
      const ttf = path.resolve(path.dirname(context.originModulePath), moduleName);
      const woff2 = webFonts.get(ttf);
      if (woff2) return { type: "assetFiles", filePaths: [woff2] };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return metroConfig;
}

module.exports = withWebFonts(withNativeWind(config, { input: "./global.css", ...styleOptions }));
