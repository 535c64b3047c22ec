/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GRPC_HOST?: string;
  readonly VITE_GRPC_PORT?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_REMOTE_CONFIG?: 'firebase' | 'local';
  readonly VITE_DEVELOPER_PASSWORD?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
