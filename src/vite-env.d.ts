/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Crash-report endpoint of development and test builds (the local stand-in). */
  readonly VITE_CRASH_REPORT_DSN?: string;
  /** Usage-service address of development and test builds (the local stand-in). */
  readonly VITE_USAGE_SERVICE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
