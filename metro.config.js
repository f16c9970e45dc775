const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const styleOptions = require("./nativewind.options");

const config = getDefaultConfig(__dirname);

module.exports = withNativeWind(config, { input: "./global.css", ...styleOptions });
