/*
 * Serves dist-test for the whole test run, provides its address to the tests as appUrl and closes
 * the server afterwards.
 */
import type { TestProject } from 'vitest/node';
import { startServer } from '../tools/serve.mjs';

export default async function setup(project: TestProject) {
  const server = await startServer({ port: 0, dir: 'dist-test' });
  project.provide('appUrl', server.url);
  return () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
