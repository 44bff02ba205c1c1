import type { TestProject } from 'vitest/node';
import { startThrowawayPostgres } from './throwaway_postgres';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test cluster's address; empty when PostgreSQL is missing outside CI. */
    postgresUrl: string;
  }
}

/** One throwaway PostgreSQL cluster for the whole test run, shared by every test file. */
export default async function setup(project: TestProject) {
  let cluster;
  try {
    cluster = await startThrowawayPostgres();
  } catch (error) {
    if (process.env.CI) throw error;
    console.warn(`${(error as Error).message}\nThe PostgreSQL storage tests are skipped.`);
    project.provide('postgresUrl', '');
    return undefined;
  }
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    cluster.stop();
  };
  // Also when the run is cut short, so no server is left behind.
  process.once('exit', stop);
  project.provide('postgresUrl', cluster.url);
  return stop;
}
