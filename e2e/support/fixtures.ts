// Playwright reads each fixture's first parameter as a destructuring pattern, so `{}` is required.
/* eslint-disable no-empty-pattern */
import { test as base, expect } from '@playwright/test';

import { startServer } from '../../server/server';
import type { StandInServer } from '../../server/types';
import {
  collectErrors,
  loggedInStorage,
  openApp,
  recordLaunches,
  screenshot,
  type ErrorLog,
  type OpenOptions,
} from './app';
import {
  BUILD_VARIANTS,
  E2E_SERVER_ORIGIN,
  serverResolverRule,
  type BuildVariant,
} from './build_web';
import { startStaticServer, type StaticServer } from './static_server';

export type AppHelpers = {
  /** Opens the app (see `openApp`) and waits for the home screen unless told otherwise. */
  open(options?: OpenOptions): Promise<void>;
  /** PNG into e2e-output/screenshots/<name>.png. */
  screenshot(name: string): Promise<string>;
  /** Addresses handed to the system (tel:, mailto:, the price list), surviving reloads. */
  launchedUrls(): string[];
  /** Page errors and console errors seen so far. */
  errors(): ErrorLog;
  /** The API paths requested so far, e.g. ["/api/networktypes"]. */
  requests(): string[];
  /** The address the app uses for the server (what `price list url`s and requests start with). */
  serverOrigin: string;
};

type TestFixtures = {
  app: AppHelpers;
  /** Uncaught page errors fail the test at its end; set false for tests that expect them. */
  failOnPageError: boolean;
};

type WorkerFixtures = {
  /** This worker's own stand-in server, reset before every test. */
  server: StandInServer;
  /** Which build the worker serves: `test.use({ webBuild: 'shortTimeout' })` for hanging servers. */
  webBuild: BuildVariant;
  webApp: StaticServer;
};

type Internal = { _errors: ErrorLog; _launched: string[]; _guard: void };

export const test = base.extend<TestFixtures & Internal, WorkerFixtures>({
  server: [
    async ({}, provide) => {
      // The build names E2E_SERVER_ORIGIN; the price list address must point there too.
      const server = await startServer({ port: 0, publicUrl: E2E_SERVER_ORIGIN });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // The worker's browser resolves the build's server name to this worker's stand-in: requests,
  // preflights included, reach it over the network as they would reach the scheme's server.
  launchOptions: [
    async ({ launchOptions, server }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), serverResolverRule(server.port)],
      });
    },
    { scope: 'worker' },
  ],
  webBuild: ['default', { scope: 'worker', option: true }],
  webApp: [
    async ({ webBuild }, provide) => {
      const dir =
        (webBuild === 'shortTimeout'
          ? process.env.E2E_WEB_DIR_SHORT_TIMEOUT
          : process.env.E2E_WEB_DIR) || BUILD_VARIANTS[webBuild].dir;
      const web = await startStaticServer(dir);
      await provide(web);
      await web.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ webApp }, provide) => {
    await provide(webApp.url);
  },
  failOnPageError: [true, { option: true }],
  _launched: async ({}, provide) => {
    await provide([]);
  },
  context: async ({ context, server, _launched }, provide) => {
    server.reset();
    await recordLaunches(context, _launched);
    await provide(context);
  },
  _errors: async ({ page }, provide) => {
    await provide(collectErrors(page));
  },
  _guard: [
    async ({ _errors, failOnPageError }, provide) => {
      await provide();
      if (failOnPageError) expect(_errors.pageErrors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page, server, _errors, _launched }, provide) => {
    const helpers: AppHelpers = {
      open: (options) => openApp(page, options),
      screenshot: (name) => screenshot(page, name),
      launchedUrls: () => [..._launched],
      errors: () => ({
        pageErrors: [..._errors.pageErrors],
        consoleErrors: [..._errors.consoleErrors],
      }),
      requests: () => server.requests(),
      serverOrigin: E2E_SERVER_ORIGIN,
    };
    await provide(helpers);
  },
});

export { expect, loggedInStorage };
