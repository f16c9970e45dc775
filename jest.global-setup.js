// Compile the utility stylesheet once per jest run; each test file registers the result.
const fs = require("fs");
const path = require("path");
const postcss = require("postcss");
const tailwind = require("tailwindcss");

module.exports = async function globalSetup() {
  const config = require("./tailwind.config.js");
  const result = await postcss([tailwind(config)]).process(
    "@tailwind base;\n@tailwind components;\n@tailwind utilities;",
    { from: undefined },
  );
  const out = path.join(__dirname, "node_modules", ".cache", "jest-tailwind.css");
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, result.css);
};
