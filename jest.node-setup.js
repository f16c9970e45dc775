// React Native's globals that app modules read at import time, for tests that run app code in node.
globalThis.__DEV__ = true;
