import path from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  // Folder of the exported web app served at "/"; empty serves no app.
  staticDir: string;
  dataDir: string;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    staticDir: env.TUNEWELL_STATIC_DIR ?? path.resolve(__dirname, '..', 'dist'),
    dataDir: env.TUNEWELL_DATA_DIR ?? path.resolve(process.cwd(), 'data'),
  };
}
