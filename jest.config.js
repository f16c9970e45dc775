// Two projects: the app (jest-expo, React Native) and the node-side stand-in API with the
// integration tests that run the app's client against it.
const transformIgnorePatterns = [
  "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|@sentry/react-native|native-base|nativewind|react-native-css-interop|@tanstack|zustand|i18next|react-i18next|qrcode-generator))",
  "/node_modules/react-native-reanimated/plugin/",
];

module.exports = {
  globalSetup: "<rootDir>/jest.global-setup.js",
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      testMatch: ["<rootDir>/src/**/*.test.{ts,tsx}"],
      resolver: "react-native-reanimated/jest/resolver",
      transformIgnorePatterns,
      setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
      moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
    },
    {
      displayName: "node",
      testEnvironment: "node",
      testMatch: ["<rootDir>/devserver/**/*.test.ts", "<rootDir>/integration/**/*.test.ts"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
      transformIgnorePatterns,
      moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
      setupFiles: ["<rootDir>/jest.node-setup.js"],
    },
  ],
};
