import type { TestProject } from 'vitest/node';
import { startServer } from '../tools/serve.mjs';

export const testPort = 8101;

export default async function setup(project: TestProject) {
  const server = await startServer({ port: testPort, dir: 'dist-test' });
  project.provide('appUrl', server.url);
  return () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
